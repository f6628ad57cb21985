import { makeObservable, observableRef, runInAction } from 'mobx';
import { URL } from 'whatwg-url-minimum';
import { Controller, nav, registry } from '../../../core';
import type { AvailablePlaceModel, Place } from '../../../data/models/common/available_place_model';
import { DangerManagementRepository } from '../../../data/repositories/danger/danger_management_repository';
import { PatrolRepository } from '../../../data/repositories/patrol/patrol_repository';
import { StoreHouseRepository } from '../../../data/repositories/store_house/store_house_repository';
import { WareHouseRepository } from '../../../data/repositories/ware_house/ware_house_repository';
import { BleCentral } from '../../../platform/ble_central/ble_central';
import type { BlueDialogParams } from '../../../shared/collector';
import { env } from '../../../shared/config/env';
import { isSameOrigin } from '../../../shared/net/url_origin';
import { Log } from '../../../shared/utils/log_util';
import { reportFailure } from '../../../shared/utils/report_failure';
import { ToastUtil } from '../../../shared/utils/toast_util';
import { VisitorUtil } from '../../../shared/utils/visitor_util';

/** The entry's arguments: the business, and for a warehouse the web page's values. */
export interface PatrolEnterArgs {
  type?: string | null;
  sub_type?: string | null;
  qr_code_id?: string | null;
  commodity_id?: string | null;
  scene_function_type?: string | null;
}

/** The views the entry opens; the page's module supplies them, tests their own. */
export interface PatrolEnterViews {
  /** The collector dialog; resolves when it has closed. */
  openCollector(params: BlueDialogParams): Promise<void>;
  /** "请打开蓝牙，以便连接蓝牙进行业务操作". */
  showBluetoothOff(): void;
  /** The scanned code is not a box's serial number. */
  showUnQrCode(): void;
}

export const NO_PLACE_TEXT = '暂无打卡权限，请联系管理员';
export const UNSUPPORTED_CODE_TEXT = '不支持该二维码中的信息\n无法展示扫描结果';
/** The pause before the collector dialog reopens for a scanned serial number. */
export const REOPEN_DELAY_MS = 400;
const SERIAL_LENGTH = 20;

/** The warehouse page's business types and the button each one gets. */
const WAREHOUSE_BUTTONS: Readonly<Record<string, string>> = {
  warehouse_buy: '开始入库',
  warehouse_produce_in: '开始入库',
  adjustment_in: '开始入库',
  warehouse_back: '开始回库',
  warehouse_out: '开始出库',
  warehouse_sale_out: '开始出库',
  adjustment_out: '开始出库',
};

const DANGER_TITLES: Readonly<Record<string, string>> = {
  oil: '售卖登记',
  knife: '售卖登记',
  car: '租赁登记',
  knife_purchase: '进货登记',
};
const DANGER_BUTTONS: Readonly<Record<string, string>> = {
  oil: '开始售卖登记',
  knife: '开始售卖登记',
  car: '开始租赁登记',
  knife_purchase: '开始进货登记',
};
const INVENTORY_TITLES: Readonly<Record<string, string>> = {
  store_init: '物品关联提示',
  in: '购买入库提示',
  out: '领取出库提示',
  store_amount: '储量上报提示',
};
const INVENTORY_BUTTONS: Readonly<Record<string, string>> = {
  store_init: '开始关联',
  in: '开始入库',
  out: '开始出库',
  store_amount: '开始上报',
};

/** A goods place code's query "type" for each goods business, and the form it opens. */
const PLACE_CODES: Readonly<Record<string, { type: string; route: string }>> = {
  knife: { type: 'knife_sale', route: '/knifeSale' },
  // A knife place's code serves the restock too.
  knife_purchase: { type: 'knife_sale', route: '/knifePurchase' },
  oil: { type: 'gasoline_sale', route: '/OilSale' },
  car: { type: 'rent_car', route: '/carHire' },
};

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The box's serial number in a scanned text: after "sn=" in an address, else the text; null when it is none. */
export function serialNumberOf(scanned: string): string | null {
  const text = scanned.startsWith('https://') ? (scanned.split('sn=')[1] ?? '') : scanned;
  return text.length === SERIAL_LENGTH ? text : null;
}

/**
 * The door to every business that starts at a box: loads the places of the business, then on the
 * start button checks them, the check-in mode and Bluetooth, and opens the collector dialog.
 */
export class PatrolEnterController extends Controller {
  private type = '';
  subType = '';
  commodityId: string | null = null;
  sceneFunctionType = '';
  placeList: Place[] = [];
  status: string | null = null;
  private busy = false;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly args: PatrolEnterArgs | null | undefined,
    private readonly views: PatrolEnterViews,
  ) {
    super();
    makeObservable(this, { placeList: observableRef });
  }

  onInit(): void {
    const args = this.args ?? {};
    this.type = args.type ?? '';
    this.subType = args.sub_type ?? '';
    Log.d('qr_code_id: ', args.qr_code_id ?? '');
    this.load()?.catch(reportFailure);
  }

  onClose(): void {
    if (this.reopenTimer !== null) {
      clearTimeout(this.reopenTimer);
    }
  }

  private load(): Promise<void> | null {
    switch (this.type) {
      case 'patrol':
        return this.getPatrolAvailableList();
      case 'danger':
        return this.getDangerAvailableList();
      case 'inventory':
        return this.getInventoryAvailableList();
      case 'warehouse':
        this.commodityId = this.args?.commodity_id ?? null;
        this.sceneFunctionType = this.args?.scene_function_type ?? '';
        // A page type outside the list, or no scene function type: there is nothing to load.
        if (own(WAREHOUSE_BUTTONS, this.subType) === undefined || this.sceneFunctionType === '') {
          Log.e('仓库业务参数无效: ', this.subType, ' ', this.sceneFunctionType);
          return null;
        }
        return this.getWarehouseAvailableList();
      default:
        return null;
    }
  }

  private setPlaces(model: AvailablePlaceModel): void {
    runInAction(() => {
      this.placeList = model.places;
      this.status = model.status;
    });
  }

  async getPatrolAvailableList(): Promise<void> {
    this.setPlaces(await registry.find(PatrolRepository).getAvailablePlace());
  }

  async getDangerAvailableList(): Promise<void> {
    this.setPlaces(await registry.find(DangerManagementRepository).getAvailablePlace());
  }

  async getInventoryAvailableList(): Promise<void> {
    this.setPlaces(await registry.find(StoreHouseRepository).getAvailablePlace());
  }

  async getWarehouseAvailableList(): Promise<void> {
    const repository = registry.find(WareHouseRepository);
    this.setPlaces(
      await repository.getAvailablePlace({
        commodityId: this.commodityId,
        sceneFunctionType: this.sceneFunctionType,
      }),
    );
  }

  get title(): string {
    switch (this.type) {
      case 'patrol':
        return `${VisitorUtil.visitorInfo.patrol}提示`;
      case 'danger':
        return own(DANGER_TITLES, this.subType) ?? '提示';
      case 'inventory':
        return own(INVENTORY_TITLES, this.subType) ?? '提示';
      default:
        return '提示';
    }
  }

  get submitBtnText(): string {
    const fallback = `开始${VisitorUtil.visitorInfo.patrol}`;
    switch (this.type) {
      case 'danger':
        return own(DANGER_BUTTONS, this.subType) ?? fallback;
      case 'inventory':
        return own(INVENTORY_BUTTONS, this.subType) ?? fallback;
      case 'warehouse':
        return own(WAREHOUSE_BUTTONS, this.subType) ?? fallback;
      default:
        return fallback;
    }
  }

  /** The start button; a tap while an earlier one is still being handled is ignored. */
  async submit(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.start();
    } finally {
      this.busy = false;
    }
  }

  private async start(): Promise<void> {
    if (this.placeList.length === 0) {
      ToastUtil.show(NO_PLACE_TEXT);
      return;
    }
    if (this.status === 'A') {
      ToastUtil.show('暂不支持NFC打卡');
      return;
    }
    if (this.type === 'danger' && !this.placeList.some(place => place.type === 'A')) {
      await this.qrcode();
      return;
    }
    if (this.type === 'warehouse') {
      this.subType = this.args?.sub_type ?? '';
    }
    if (!(await this.bluetoothOn())) {
      this.views.showBluetoothOff();
      return;
    }
    void this.views.openCollector({
      placeData: this.placeList,
      commodityId: this.commodityId,
      type: this.type,
      subType: this.subType,
      sceneFunctionType: this.sceneFunctionType,
      qrcodeCall: () => {
        this.serialNumberCall().catch(reportFailure);
      },
    });
  }

  private async bluetoothOn(): Promise<boolean> {
    try {
      return await registry.find(BleCentral).isPoweredOn();
    } catch (e) {
      Log.e('蓝牙状态未知: ', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  private async scan(): Promise<string | null> {
    const result = await nav.toNamed<{ data?: unknown }>('/qrcode');
    return typeof result?.data === 'string' ? result.data : null;
  }

  /** Goods places without a box: the place's code opens the goods form. */
  async qrcode(): Promise<void> {
    const scanned = await this.scan();
    if (scanned === null) {
      return;
    }
    const placeCode = Object.prototype.hasOwnProperty.call(PLACE_CODES, this.subType)
      ? PLACE_CODES[this.subType]
      : undefined;
    // Only a code of our own server is read; anyone can print a code.
    const url = isSameOrigin(scanned, env.BaseUrl) ? URL.parse(scanned) : null;
    const placeId = url?.searchParams.get('place_id') ?? null;
    if (!url || !placeCode || url.searchParams.get('type') !== placeCode.type || placeId === null) {
      ToastUtil.show(UNSUPPORTED_CODE_TEXT);
      return;
    }
    void nav.off(placeCode.route, { placeId });
  }

  /** After a failed search: the box's own code names the one box to look for. */
  async serialNumberCall(): Promise<void> {
    const scanned = await this.scan();
    if (scanned === null) {
      return;
    }
    const code = serialNumberOf(scanned);
    if (code === null) {
      this.views.showUnQrCode();
      return;
    }
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      void this.views.openCollector({
        type: this.type,
        subType: this.subType,
        code,
        commodityId: this.commodityId,
        sceneFunctionType: this.sceneFunctionType,
      });
    }, REOPEN_DELAY_MS);
  }
}
