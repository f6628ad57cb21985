import { integer, list, model, optional, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export const Rests = model('Rests', {
  /** The notice's text, shown by the list and the detail. */
  content: text(),
  sign_name: text(),
});
export type Rests = ModelOf<typeof Rests>;

export const Extra = model('Extra', {
  rests: Rests,
});
export type Extra = ModelOf<typeof Extra>;

export { Pages };

/** Icon files under "assets/images/notification/". */
export type NotificationIcon =
  | 'icon_patrol.png'
  | 'icon_store.png'
  | 'icon_storehouse_in_out.png'
  | 'icon_storehouse_out.png'
  | 'icon_storehouse_in.png'
  | 'icon_law.png'
  | 'icon_others.png';

interface NoticeKind {
  title: string;
  /** The title of a summary notice ("is_gather" 1). */
  gatherTitle: string;
  icon: NotificationIcon;
}

const OTHER_KIND: NoticeKind = { title: '提示', gatherTitle: '提示', icon: 'icon_others.png' };

const same = (title: string, icon: NotificationIcon): NoticeKind => ({ title, gatherTitle: title, icon });

// By trigger type, compared exactly.
const NOTICE_KINDS: ReadonlyMap<string, NoticeKind> = new Map([
  ['AA', same('巡检即将开始', 'icon_patrol.png')],
  ['AB', same('巡检即将过期', 'icon_patrol.png')],
  ['AC', { title: '巡检已过期', gatherTitle: '昨日巡检过期企业汇总', icon: 'icon_patrol.png' }],
  ['AD', { title: '巡检已过期', gatherTitle: '昨日巡检过期企业汇总', icon: 'icon_patrol.png' }],
  ['BA', same('储量上报提醒', 'icon_store.png')],
  ['BB', { title: '未进行储量上报', gatherTitle: '昨日未储量上报企业汇总', icon: 'icon_store.png' }],
  ['BC', same('危化品入库量预警', 'icon_storehouse_in_out.png')],
  ['BD', same('危化品出入库频次预警', 'icon_storehouse_in_out.png')],
  // The transport notices share the stock-report icon.
  ['CA', same('运输超时', 'icon_store.png')],
  ['CB', same('运输未按规定路线行驶', 'icon_store.png')],
  ['DA', same('销售出库预警', 'icon_storehouse_out.png')],
  ['DB', same('购买入库预警', 'icon_storehouse_in.png')],
  ['EA', same('法规公告提醒', 'icon_law.png')],
]);

const kindOf = (notice: Pick<NotificationMsgModel, 'trigger_type'>): NoticeKind =>
  NOTICE_KINDS.get(notice.trigger_type) ?? OTHER_KIND;

const notificationMsgSchema = model('NotificationMsgModel', {
  /** Sent back as "record_id". */
  id: text(),
  extra: Extra,
  /** 0 unread, 1 read; the list sets it to 1 once it has marked the notice read. */
  is_read: integer(),
  /** Two capital letters. */
  trigger_type: text(),
  send_time: optional(time()),
  rule_id: text(),
  /** 1 marks a summary notice. */
  is_gather: integer(),
});

/** One notice. */
export const NotificationMsgModel = Object.assign(notificationMsgSchema, {
  /** The notice's title. */
  getNotificationType(notice: Pick<NotificationMsgModel, 'trigger_type' | 'is_gather'>): string {
    const kind = kindOf(notice);
    return notice.is_gather === 1 ? kind.gatherTitle : kind.title;
  },
  /** The file name of the notice's icon under "assets/images/notification/". */
  getNotificationImageKey(notice: Pick<NotificationMsgModel, 'trigger_type'>): NotificationIcon {
    return kindOf(notice).icon;
  },
});
export type NotificationMsgModel = ModelOf<typeof notificationMsgSchema>;

/** One page of the notice list: the paged envelope plus the unread count. */
export const NotificationMsgModelPage = model('NotificationMsgModelPage', {
  data: list(NotificationMsgModel),
  /** All of the user's notices. */
  count: integer(),
  pages: Pages,
  /** The user's unread notices. */
  unread: integer(),
});
export type NotificationMsgModelPage = ModelOf<typeof NotificationMsgModelPage>;
