import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core';
import { INSTALL_DEVICE_TYPES, type IdNameVo } from '../../data/models/install/id_name_vo';
import type { InstallRepository } from '../../data/repositories/install/install_repository';
import { Log } from '../../shared/utils/log_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';

/** A box's serial number is exactly this long. */
const BOX_SN_LENGTH = 20;
export const UNSUPPORTED_SCAN_TEXT = '不支持该二维码中的信息\n无法展示扫描结果';

/** What the installation start needs of the outside: the scanner, the two ways on and the collector dialog. */
export interface InstallRoads {
  scan: () => Promise<string | null>;
  openPositiveDevice: (args: { sn: string; type: string }) => void;
  openBlueDialog: (params: {
    code: string;
    secondPunch: true;
    secondCall: (deviceKey: string) => void;
    qrcodeCall: () => void;
  }) => Promise<void>;
  openPointAdd: (args: { sn: string; deviceKey: string; type: string }) => void;
}

/** The installer chooses the kind of device, then identifies it by its code or its typed serial number. */
export class InstallController extends Controller {
  deviceName = '';
  deviceIndex = -1;
  /** The text typed on the serial-number page. */
  sn = '';
  readonly deviceList: IdNameVo[] = [];
  private running = false;

  constructor(
    private readonly installRepository: Pick<InstallRepository, 'transformSn'>,
    private readonly roads: InstallRoads,
  ) {
    super();
    makeObservable(this, {
      deviceName: observable,
      sn: observable,
      chooseDevice: action,
      setSn: action,
    });
  }

  getDeviceList(): IdNameVo[] {
    this.deviceList.splice(0, this.deviceList.length, ...INSTALL_DEVICE_TYPES);
    return this.deviceList;
  }

  chooseDevice(index: number): void {
    const type = INSTALL_DEVICE_TYPES[index];
    if (type === undefined) {
      return;
    }
    this.deviceName = type.name;
    this.deviceIndex = index;
    Log.d(`deviceIndex:${index}`);
  }

  setSn(text: string): void {
    this.sn = text;
  }

  /** True when a type is chosen; otherwise tells the installer to choose one. */
  requireType(): boolean {
    if (this.deviceIndex === -1) {
      ToastUtil.show('请选择设备类型');
      return false;
    }
    return true;
  }

  /** "开始安装": scan the device's code and go on with it. */
  async submit(): Promise<void> {
    if (!this.requireType() || this.running) {
      return;
    }
    this.running = true;
    try {
      const scanned = await this.roads.scan();
      if (scanned !== null) {
        await this.decide(scanned, true);
      }
    } finally {
      this.running = false;
    }
  }

  /** Decides the next step for a serial number; a scanned code is converted by the server first. */
  async goNextPage(sn: string, opts: { scan?: boolean } = {}): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await this.decide(sn, opts.scan === true);
    } finally {
      this.running = false;
    }
  }

  private async decide(code: string, scan: boolean): Promise<void> {
    const type = INSTALL_DEVICE_TYPES[this.deviceIndex];
    if (type === undefined) {
      ToastUtil.show('请选择设备类型');
      return;
    }
    const sn = scan
      ? await this.installRepository.transformSn({ deviceType: type.id, serialNumber: code })
      : code;
    if (this.deviceIndex !== 0) {
      this.roads.openPositiveDevice({ sn, type: type.id });
      return;
    }
    if (sn.length === BOX_SN_LENGTH) {
      // The dialog covers the page; its own scan choice starts a new road after it has closed.
      this.showBlueDialog(sn).catch(reportFailure);
      return;
    }
    ToastUtil.show(scan ? UNSUPPORTED_SCAN_TEXT : '请输入正确的sn码');
  }

  /** The collector dialog finds and authenticates the box, then hands its key over for the point road. */
  showBlueDialog(sn: string): Promise<void> {
    const type = INSTALL_DEVICE_TYPES[this.deviceIndex]?.id ?? 'C';
    return this.roads.openBlueDialog({
      code: sn,
      secondPunch: true,
      secondCall: deviceKey => this.roads.openPointAdd({ sn, deviceKey, type }),
      qrcodeCall: () => {
        this.submit().catch(reportFailure);
      },
    });
  }
}
