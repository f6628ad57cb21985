import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller, registry } from '../../core';
import { app as edition } from '../../data/channel_res';
import type { AppVersionModel } from '../../data/models/common/app_version_model';
import { Datum, type App, type RoleGrant } from '../../data/models/home/org_grant_model';
import { User, type UserInfoModel } from '../../data/models/mine/user_info_model';
import { UserMenu } from '../../data/models/mine/user_menu_model';
import { CommonRepository } from '../../data/repositories/common/common_repository';
import { HomeRepository } from '../../data/repositories/home/home_repository';
import { MineRepository } from '../../data/repositories/mine/mine_repository';
import { NotificationRepository } from '../../data/repositories/notification/notification_repository';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import { DATA_FAILURE_TEXT } from '../utils/report_failure';
import { CommonMapUtils } from '../session/common_map_utils';
import { session } from '../session/session_store';
import { DeviceInfoSource } from '../../platform/device_info/device_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PushClient, PushPlatformError } from '../../platform/push/push_client';
import { env } from '../config/env';
import { StorageConstants } from '../constants/storage_constants';
import { UrlConstants } from '../constants/url_constants';
import { Log } from '../utils/log_util';
import { RouterUtil } from '../utils/router_util';
import { ToastUtil } from '../utils/toast_util';
import { VisitorUtil, type VisitorInfo } from '../utils/visitor_util';
import { runInBackground } from './background';
import { currentOs } from './current_os';
import { addedTile, computePermissions, dangerStation } from './permission_engine';
import { openFromPush } from './push_routing';
import { sessionSettings } from './session_settings';
import { TabSetSource } from './tab_set';
import { UpdatePrompt } from './update_prompt';
import { isMap } from '../utils/json_map';

/** The banner shown until an organisation's own banners are known. */
export const DEFAULT_BANNER = '/public/banner/default.png';

/** The push set-up of this edition. */
export const PUSH_CHANNEL = 'App Store';

/** The date form of the preference "HOME_TIPS". */
const TIP_DAY_FORMAT = 'YYYY年MM月DD日';

export interface AppVersionOptions {
  /** Say "已是最新版本" when there is nothing newer. */
  isShowToas?: boolean;
  /** Prompt for any newer version, not only a forced one. */
  activeTip?: boolean;
}

// The service keeps its handlers for the life of the process, so they are installed once per client.
const handlersInstalled = new WeakSet<PushClient>();

const today = (): string => dayjs().format(TIP_DAY_FORMAT);

/**
 * The session: the signed-in user, the organisations granted to the user and the selected one, and for
 * it the home tiles, banners and menu rights; also the organisation's words, its code tables, the unread
 * flag, the push registration and the version check.
 */
export class AppController extends Controller {
  readonly homeRepository: HomeRepository;
  readonly mineRepository: MineRepository;
  readonly commonRepository: CommonRepository;
  readonly notificationRepository: NotificationRepository;
  readonly prefs: PreferenceStore;
  /** Copies of the last grant answer's records; the tiles never share them. */
  orgGrantList: Datum[] = [];
  /** The organisations' names, in grant order. */
  orgList: string[] = [];
  /** The home tiles, in display order. */
  appList: App[] = [addedTile('巡检', 'patrol')];
  /** Position of the selected organisation in `orgGrantList`. */
  index = 0;
  /** Banner paths of the selected organisation. */
  banners: string[] = [DEFAULT_BANNER];
  userMenu = new UserMenu();
  userInfo: UserInfoModel = { user: User.empty() };
  /** At least one unread notice. */
  hasUnread = false;
  /** The home screen shows the update tip. */
  showTips = false;

  constructor() {
    super();
    this.homeRepository = registry.find(HomeRepository);
    this.mineRepository = registry.find(MineRepository);
    this.commonRepository = registry.find(CommonRepository);
    this.notificationRepository = registry.find(NotificationRepository);
    this.prefs = registry.find(PreferenceStore);
    makeObservable<AppController, 'takeGrants' | 'select'>(this, {
      orgGrantList: observableRef,
      orgList: observableRef,
      appList: observableShallow,
      index: observable,
      banners: observableRef,
      userMenu: observableRef,
      userInfo: observableRef,
      hasUnread: observable,
      showTips: observable,
      setDangerStatus: action,
      controlWithOrg: action,
      hideTips: action,
      takeGrants: action,
      select: action,
    });
  }

  /** The organisation's words; screens that build from them redraw when they change. */
  get visitorInfo(): VisitorInfo {
    return VisitorUtil.visitorInfo;
  }

  /** The selected organisation; null while no granted organisation is at `index`. */
  get curOrgInfo(): Datum | null {
    return this.orgGrantList[this.index] ?? null;
  }

  /** The banners as addresses on the server. */
  get bannerList(): string[] {
    return this.banners.map(path => `${env.BaseUrl}${path}`);
  }

  /** The push client, where the platform has one. */
  get jpush(): PushClient | null {
    return registry.isRegistered(PushClient) ? registry.find(PushClient) : null;
  }

  override onReady(): void {
    if (RouterUtil.isLogin()) {
      runInBackground('session start', () => this.init());
      runInBackground('update tip', () => this.checkUpdate());
    }
    runInBackground('version check', () => this.appVersion({ isShowToas: false, activeTip: false }));
  }

  /** The session start: profile, grants, then the organisation's words, the notices and push. */
  async init(): Promise<void> {
    // The engine compares the user's id with the organisation's managers.
    await this.getUserInfo();
    await this.getOrgGrat();
    if (this.curOrgInfo === null) {
      return;
    }
    runInBackground('organisation terms', () => this.getVisitorInfo());
    runInBackground('unread notices', () => this.getNoticeList());
    runInBackground('push set-up', () => this.initJpush());
  }

  async getUserInfo(): Promise<void> {
    const info = await this.mineRepository.getUserInfo();
    runInAction(() => {
      this.userInfo = info;
    });
  }

  /** Loads the grants and selects the stored organisation, or the first one. */
  async getOrgGrat(): Promise<void> {
    const answer = await this.homeRepository.getOrgGrant();
    const grants = answer.data;
    const stored = this.prefs.getString(StorageConstants.orgId);
    this.takeGrants(grants);
    if (grants.length === 0) {
      return;
    }
    let k = stored === null ? -1 : grants.findIndex(record => record.org_id === stored);
    if (k < 0) {
      k = 0;
      this.prefs.setString(StorageConstants.orgId, grants[0].org_id);
    }
    session.setOrgId(grants[k].org_id);
    const chosen = grants[k];
    this.select(k, chosen.apps, chosen);
    runInBackground('code tables', () => this.getCommonMap());
    await this.afterSelection();
  }

  /** Selects the organisation at position `i` of `orgGrantList`. */
  async orgChange(i: number): Promise<void> {
    const record = this.orgGrantList[i];
    if (record === undefined) {
      Log.e('orgChange: no organisation at position ', i);
      return;
    }
    this.prefs.setString(StorageConstants.orgId, record.org_id);
    session.setOrgId(record.org_id);
    this.select(
      i,
      record.apps.map(tile => ({ ...tile })),
      record,
    );
    runInBackground('organisation terms', () => this.getVisitorInfo());
    runInBackground('code tables', () => this.getCommonMap());
    await this.afterSelection();
  }

  /** Appends the office-automation tile for the configured organisation. */
  controlWithOrg(orgKey: string | null | undefined, tiles: App[]): void {
    if (orgKey !== sessionSettings.oaOrgKey) {
      return;
    }
    tiles.push({ ...addedTile('OA审批', 'oa'), h5_path: UrlConstants.getOaUrl() });
  }

  /** Recomputes the tiles and the twelve rights from the selected organisation's grants. */
  setDangerStatus(grants: readonly RoleGrant[]): void {
    const { apps, menu } = computePermissions({
      apps: this.appList,
      grants,
      managerIds: this.curOrgInfo?.org_manager_ids,
      userId: this.userInfo.user.id,
    });
    this.appList = apps;
    this.userMenu = menu;
  }

  dangerStation(grant: RoleGrant | null | undefined): boolean {
    return dangerStation(grant);
  }

  /** The selected organisation's own words for the patrol terms. */
  async getVisitorInfo(): Promise<void> {
    const orgId = this.curOrgInfo?.org_id;
    if (orgId === undefined) {
      return;
    }
    const answer = await this.commonRepository.visitor(orgId);
    const concept = answer.data[0]?.concept;
    if (!this.stillSelected(orgId) || concept === undefined) {
      return;
    }
    VisitorUtil.visitorInfo = concept;
  }

  /** The selected organisation's code tables, in place of the previous ones. */
  async getCommonMap(): Promise<void> {
    const orgId = this.curOrgInfo?.org_id;
    if (orgId === undefined) {
      return;
    }
    const answer = await this.commonRepository.getCommonMap(orgId);
    if (this.stillSelected(orgId)) {
      CommonMapUtils.map = answer;
    }
  }

  /** Whether any notice is unread; the notices are the user's, not one organisation's. */
  async getNoticeList(): Promise<void> {
    const page = await this.notificationRepository.getNoticeList(1);
    runInAction(() => {
      this.hasUnread = page.unread > 0;
    });
  }

  /** Sets up push (not on Android) and sends the device's registration id to the server. */
  async initJpush(): Promise<void> {
    if (currentOs() === 'android') {
      return;
    }
    const client = this.jpush;
    if (client === null) {
      throw new Error('no push client is registered');
    }
    if (!handlersInstalled.has(client)) {
      try {
        client.addEventHandler({
          onReceiveNotification: message => Log.d('onReceiveNotification: ', message),
          onOpenNotification: message => {
            openFromPush(client, message);
            Log.d('onOpenNotification: ', message);
          },
          onReceiveMessage: message => Log.d('onReceiveMessage: ', message),
          onReceiveNotificationAuthorization: message =>
            Log.d('onReceiveNotificationAuthorization: ', message),
        });
      } catch (e) {
        if (!(e instanceof PushPlatformError)) {
          throw e;
        }
        Log.e('push handlers: ', e.message);
      }
      handlersInstalled.add(client);
    }
    client.setup({ appKey: edition.JPushKey, channel: PUSH_CHANNEL, production: true, debug: false });
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    runInBackground('push registration', async () => {
      const id = await client.getRegistrationID();
      Log.d('registrationID: ', id);
      // An empty id means the device is not registered yet; sending it would wipe the server's one.
      if (id !== '') {
        await this.homeRepository.setJPushId(id);
      }
    });
  }

  /** Clears the app's notifications and its icon badge (the notice list is being opened). */
  clearJpush(): void {
    const client = this.jpush;
    if (client === null) {
      return;
    }
    client.clearAllNotifications();
    client.setBadge(0);
  }

  /** Whether the organisation asks for face verification before a patrol; a malformed answer fails. */
  async getUserConfigOrg(orgId: string): Promise<boolean> {
    const answer = await this.mineRepository.getUserConfigOrg(orgId);
    const config = isMap(answer) ? answer.config : undefined;
    const needVerify = isMap(config) ? config.need_verify : undefined;
    if (typeof needVerify !== 'boolean') {
      throw new CusError(CusErrorType.empty, DATA_FAILURE_TEXT);
    }
    return needVerify;
  }

  /** Records a passed face verification at the server; nobody waits for it. */
  faceSuccessCallBack(orderId: string): void {
    runInBackground('face verification record', () => this.commonRepository.profileCompletion(orderId));
  }

  /** Shows the home tip for a newer version unless the user closed it today. */
  async checkUpdate(): Promise<void> {
    const version = await this.versionRequest();
    Log.d('inner_version: ', version.inner_version);
    if (version.inner_version > edition.InnerVersionNow) {
      const closedOn = this.prefs.getString(StorageConstants.homeTips);
      runInAction(() => {
        this.showTips = closedOn !== today();
      });
    }
  }

  /** Prompts for a newer version: a forced one always, any one when `activeTip`. */
  async appVersion({ isShowToas = true, activeTip = true }: AppVersionOptions = {}): Promise<void> {
    const version = await this.versionRequest();
    if (version.inner_version <= edition.InnerVersionNow) {
      if (isShowToas) {
        ToastUtil.show('已是最新版本');
      }
      return;
    }
    if (version.force_tip !== 1 && !activeTip) {
      return;
    }
    if (registry.isRegistered(UpdatePrompt)) {
      registry.find(UpdatePrompt).show(version);
    } else {
      Log.e('no update prompt is registered for version ', version.version);
    }
  }

  /** Closes the home tip for today. */
  hideTips(): void {
    Log.d('hideTips');
    this.showTips = false;
    this.prefs.setString(StorageConstants.homeTips, today());
  }

  private async versionRequest(): Promise<AppVersionModel> {
    const os = currentOs();
    const mobile = os === 'ios' || os === 'android';
    const deviceType =
      mobile && registry.isRegistered(DeviceInfoSource)
        ? await registry.find(DeviceInfoSource).deviceName()
        : '';
    return this.commonRepository.appVersion({
      platform: os === 'android' ? 'android' : 'ios',
      userId: this.userInfo.user.id === '' ? '0' : this.userInfo.user.id,
      deviceType,
    });
  }

  private takeGrants(grants: readonly Datum[]): void {
    this.orgGrantList = grants.map(record => Datum.fromJson(Datum.toJson(record)));
    this.orgList = grants.map(record => record.org_name);
  }

  /** Makes `k` the selected organisation with `tiles` as its tiles, then runs the engine. */
  private select(k: number, tiles: App[], record: Datum): void {
    this.appList = tiles;
    this.index = k;
    this.banners = [...record.org_option.banner];
    this.setDangerStatus(record.role_grant);
  }

  /** The office-automation tile and the tab set follow every selection. */
  private async afterSelection(): Promise<void> {
    this.controlWithOrg(this.curOrgInfo?.org_key, this.appList);
    await registry.find(TabSetSource).tabSet().setHalmor();
  }

  /** Whether the organisation an answer is about is still the selected one. */
  private stillSelected(orgId: string): boolean {
    return this.curOrgInfo?.org_id === orgId;
  }
}

/** The session controller: the registered one, or a new one registered now when there is none. */
export function findAppController(): AppController {
  return registry.findOrPut(AppController, () => new AppController());
}
