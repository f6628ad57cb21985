import type { HttpUtil } from '../../../shared/net/http_util';
import { NotificationMsgModelPage } from '../../models/notification/notification_msg_model';

/** The body of "/user/notify/handle_notice_record", keys in this order. */
export interface NoticeHandleBody {
  /** "read" marks read, "del" deletes. */
  type: 'read' | 'del';
  /** "all" for every notice of the user, "one" for the notice named by "record_id". */
  pattern: 'all' | 'one';
  record_id?: string;
}

export class NotificationApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** One page of notices, newest first; pages count from 1. */
  async getNoticeList(page: number): Promise<NotificationMsgModelPage> {
    const body = await this.http.get('/user/notify/notice_record/app', {
      queryParameters: { p: page, pc: 20, od: '-send_time' },
    });
    return NotificationMsgModelPage.fromJson(body);
  }

  async editNotice(body: NoticeHandleBody): Promise<void> {
    await this.http.post('/user/notify/handle_notice_record', { ...body });
  }

  markReadAll(): Promise<void> {
    return this.editNotice({ type: 'read', pattern: 'all' });
  }

  deleteAll(): Promise<void> {
    return this.editNotice({ type: 'del', pattern: 'all' });
  }

  markNoticeRead(recordId: string): Promise<void> {
    return this.editNotice({ type: 'read', pattern: 'one', record_id: recordId });
  }

  deleteNoticeRead(recordId: string): Promise<void> {
    return this.editNotice({ type: 'del', pattern: 'one', record_id: recordId });
  }
}
