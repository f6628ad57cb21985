import dayjs from 'dayjs';
import { URL } from 'whatwg-url-minimum';
import { Controller, nav, registry } from '../../core';
import type { App } from '../../data/models/home/org_grant_model';
import type { UserMenu } from '../../data/models/mine/user_menu_model';
import { app as edition } from '../../data/channel_res';
import { WareHouseRepository } from '../../data/repositories/ware_house/ware_house_repository';
import { Analytics } from '../../platform/analytics/analytics';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { env } from '../../shared/config/env';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { MissingUserInfoError, UrlConstants } from '../../shared/constants/url_constants';
import { findAppController, type AppController } from '../../shared/controller/app_controller';
import { Log } from '../../shared/utils/log_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { RouterUtil } from '../../shared/utils/router_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { showCDialog } from '../../shared/widget/c_dialog';
import { showLoginPrompt } from '../../shared/widget/login_prompt';
import { showDangerTypeDialog, type DangerType } from '../danger/c_danger_type_dialog';
import { storeHouseRoute } from '../store_house/store_house_page';
import { isMap } from '../../shared/utils/json_map';

/** Shown for a scanned code the home screen cannot route. */
export const UNSUPPORTED_CODE_TEXT = '不支持该二维码中的信息\n无法展示扫描结果';

/** A QR-code id or a place id taken from a scanned code. */
const SCANNED_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The goods codes' kinds and the index page each opens. */
const GOODS_INDEX: Readonly<Record<string, '/knifeIndex' | '/oilIndex' | '/carIndex'>> = {
  knife_sale: '/knifeIndex',
  gasoline_sale: '/oilIndex',
  rent_car: '/carIndex',
};

/** The analytics channel of this edition, on every platform. */
const ANALYTICS_CHANNEL = 'App Store';

/** The time form of the preference "faceTimeHours". */
const FACE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/** The goods kinds the user's rights offer, in the dialog's order. */
export function dangerTypesOf(menu: UserMenu): DangerType[] {
  const kinds: DangerType[] = [];
  if (menu.knifeReplenish || menu.knifeSale) {
    kinds.push({ key: 'knife', label: '管制刀具' });
  }
  if (menu.gasoleneSale) {
    kinds.push({ key: 'oil', label: '散装汽油' });
  }
  if (menu.rentCar) {
    kinds.push({ key: 'car', label: '汽车租赁' });
  }
  return kinds;
}

/** The single-sign-on page of a tile's web application, which then shows `redirect`. */
function casLogin(token: string, redirect: string): string {
  return `${env.BaseUrl}/platform/cas/login?token=${encodeURIComponent(token)}&redirect_url=${encodeURIComponent(redirect)}`;
}

function scannedId(value: string | null): string | null {
  return value !== null && SCANNED_ID.test(value) ? value : null;
}

/**
 * The home screen's flows: the tile dispatcher, the QR routing of the header's scan button and the
 * face check before a patrol.
 */
export class HomeController extends Controller {
  readonly wareHouseRepository: WareHouseRepository;
  /** The tile whose face check was sent and whose result has not come yet; other taps may follow meanwhile. */
  private faceKey: string | null = null;
  private closed = false;
  private asking = false;
  private scanning = false;

  constructor() {
    super();
    this.wareHouseRepository = registry.find(WareHouseRepository);
  }

  private get app(): AppController {
    return findAppController();
  }

  private get prefs(): PreferenceStore {
    return registry.find(PreferenceStore);
  }

  override onClose(): void {
    this.closed = true;
    this.faceKey = null;
  }

  /** Starts the analytics client, then the tracking step: status, the question when undecided, the identifier. */
  async startAnalytics(): Promise<void> {
    if (!registry.isRegistered(Analytics)) {
      return;
    }
    const analytics = registry.find(Analytics);
    try {
      analytics.start({
        androidKey: edition.Umeng_Android,
        iosKey: edition.Umeng_IOS,
        channel: ANALYTICS_CHANNEL,
      });
      const status = await analytics.trackingAuthorizationStatus();
      Log.d('tracking authorization: ', status);
      if (status === 'notDetermined') {
        await analytics.requestTrackingAuthorization();
      }
    } catch (e) {
      Log.e('tracking authorization failed: ', e instanceof Error ? e.message : String(e));
    }
    Log.d('advertisingIdentifier: ', await analytics.advertisingIdentifier());
  }

  /** A tap on a tile: the login and real-name gates, then the tile's screen, page, dialog or host page. */
  openTile(tile: App): void {
    const token = this.prefs.getString(StorageConstants.token) ?? '';
    const orgId = this.prefs.getString(StorageConstants.orgId);
    if (!RouterUtil.isLogin()) {
      showLoginPrompt();
      return;
    }
    if (this.app.userInfo.user.id_card === '') {
      void showCDialog({
        title: '提示',
        content: '请先完成登录实名验证',
        onConfirm: () => {
          this.certify().catch(reportFailure);
        },
      });
      return;
    }
    switch (tile.key) {
      case 'dishes':
        void nav.toNamed('/webview', {
          url: casLogin(token, `${tile.domain}/common/mobile/login`),
          title: tile.name,
        });
        return;
      case 'report': {
        const url = UrlConstants.appenToken(`${env.BaseUrl}/public/h5-boss-screen/index.html#/screen`);
        Log.d('report url: ', url);
        void nav.toNamed('/webview', { url, title: tile.name, type: 'report' });
        return;
      }
      case 'danger':
        void showDangerTypeDialog(dangerTypesOf(this.app.userMenu), { title: '请选择物资类型', flag: true });
        return;
      case 'settlement':
        void nav.toNamed('/settlement', { type: 'settlement' });
        return;
      case 'warehouse':
        void nav.to(storeHouseRoute);
        return;
      case 'trace':
        void nav.toNamed('/traceOrgChange');
        return;
      case 'form':
        void nav.toNamed('/SmartFormList');
        return;
      case 'exam':
        void nav.toNamed('/exam', { examDomain: tile.domain });
        return;
      case 'food_gauging':
        if (tile.h5_path === '') {
          ToastUtil.show('敬请期待');
        } else {
          void nav.toNamed('/webview', {
            url: casLogin(token, `${tile.domain}${tile.h5_path}`),
            title: tile.name,
          });
        }
        return;
      case 'oa':
        void nav.toNamed('/webview', { title: tile.name, url: tile.h5_path });
        return;
      case 'qr_code':
        this.openQrCodeHome().catch(reportFailure);
        return;
      case 'standing_book':
        void nav.toNamed('/webview', { title: tile.name, url: UrlConstants.getStandingBookHome() });
        return;
      case 'safe_check':
        void nav.toNamed('/webview', { title: tile.name, url: UrlConstants.getSafeCheck() });
        return;
      default:
        this.faceCheck(tile.key, orgId).catch(reportFailure);
    }
  }

  /** The real-name step; the profile is read again once the certification says it passed. */
  async certify(): Promise<void> {
    const passed = await nav.toNamed<boolean>('/certification', { isLogin: true });
    if (passed === true) {
      await this.app.getUserInfo();
    }
  }

  /** Asks whether the organisation wants a face check; ends in the patrol entry with the tile's key. */
  async faceCheck(key: string, orgId: string | null): Promise<void> {
    if (this.asking) {
      return;
    }
    if (orgId === null || orgId === '') {
      ToastUtil.show('未获取到组织信息');
      return;
    }
    this.asking = true;
    let needVerify: boolean;
    try {
      needVerify = await this.app.getUserConfigOrg(orgId);
    } finally {
      this.asking = false;
    }
    Log.d('need_verify: ', needVerify);
    if (this.closed) {
      return;
    }
    if (!needVerify) {
      void nav.toNamed('/patrolEnter', { type: key });
      return;
    }
    const user = this.app.userInfo.user;
    const host = registry.find(HostMessageChannel);
    host.setMessageHandler(message => this.onFaceResult(message));
    this.faceKey = key;
    await host.send({
      method: 'patrol/showface',
      name: user.name,
      idCard: user.id_card,
      token: this.prefs.getString(StorageConstants.token) ?? '',
      urlString: `${env.BaseUrl}/user/face_id`,
    });
  }

  /** The host's face result; only the first one of a pending check counts. */
  private onFaceResult(message: unknown): void {
    const key = this.faceKey;
    if (key === null || this.closed) {
      Log.e('忽略人脸核验结果: ', message);
      return;
    }
    this.faceKey = null;
    if (!isMap(message) || message.code !== '1') {
      return;
    }
    this.prefs.setString(StorageConstants.faceTimeHours, dayjs().format(FACE_TIME_FORMAT));
    const orderId = typeof message.order_id === 'string' ? message.order_id : '';
    Log.d('order_id: ', orderId);
    if (orderId === '') {
      Log.e('人脸核验结果缺少 order_id');
    } else {
      this.app.faceSuccessCallBack(orderId);
    }
    void nav.toNamed('/patrolEnter', { type: key });
  }

  /** The QR-code home page in the host's web view. */
  private async openQrCodeHome(): Promise<void> {
    let url: string;
    try {
      url = UrlConstants.getQrCodeHomeUrl();
    } catch (e) {
      if (!(e instanceof MissingUserInfoError)) {
        throw e;
      }
      Log.e(e.message);
      ToastUtil.show('未获取到用户信息，请重新登录');
      return;
    }
    await registry.find(HostMessageChannel).send({ method: 'open_blue_webview', url });
  }

  /** Scans a code and opens what it points to. */
  async qrcode(): Promise<void> {
    if (this.scanning) {
      return;
    }
    this.scanning = true;
    let result: unknown;
    try {
      result = await nav.toNamed('/qrcode');
    } finally {
      this.scanning = false;
    }
    Log.d('qrcode result: ', result);
    if (!isMap(result) || typeof result.data !== 'string') {
      return;
    }
    await this.route(result.data);
  }

  /** Routes one scanned text. */
  async route(text: string): Promise<void> {
    const address = URL.parse(text);
    if (address === null) {
      ToastUtil.show(UNSUPPORTED_CODE_TEXT);
      return;
    }
    Log.d('qrcode path: ', address.pathname);
    const type = address.searchParams.get('type');
    const goodsIndex = type === null ? undefined : GOODS_INDEX[type];
    if (goodsIndex !== undefined) {
      const given = address.searchParams.get('place_id');
      const placeId = scannedId(given);
      if (given !== null && placeId === null) {
        ToastUtil.show(UNSUPPORTED_CODE_TEXT);
        return;
      }
      void nav.toNamed(goodsIndex, { placeId });
      return;
    }
    if (text.includes('/ordinaryScan')) {
      const qrCodeId = scannedId(URL.parse(text.replace('#', ''))?.searchParams.get('qr_code_id') ?? null);
      if (qrCodeId === null) {
        ToastUtil.show(UNSUPPORTED_CODE_TEXT);
        return;
      }
      const info = await this.wareHouseRepository.getCommodityByQrCode(qrCodeId);
      if (info.status === 'A') {
        await registry
          .find(HostMessageChannel)
          .send({ method: 'open_blue_webview', url: UrlConstants.getQrCodeConfigUrl(qrCodeId) });
      } else {
        void nav.toNamed('/webview', {
          url: UrlConstants.getSoftScanUrl(qrCodeId),
          title: '危化品全生命周期管理',
        });
      }
      return;
    }
    ToastUtil.show(UNSUPPORTED_CODE_TEXT);
  }
}
