import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { z } from 'zod';
import { argMap, argText, Controller, nav, registry } from '../../core';
import { ModelConversionError } from '../../data/models/json_model';
import { TraceRepository, type TraceBody } from '../../data/repositories/trace/trace_repository';
import { TextEditingController } from '../../shared/widget/c_form/text_editing_controller';
import { Log } from '../../shared/utils/log_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';

/** The arguments of "/traceOperation". */
export const traceOperationArgs = argMap({ type: argText, id: argText, currentOrgId: argText });
export type TraceOperationArgs = z.output<typeof traceOperationArgs>;

/** What the place picker hands back: the place's device id and its name. */
export interface TracePlaceResult {
  id: string;
  name: string;
}

/** One collector row of step 1; both texts empty while no collector is chosen. */
export interface ChannelModel {
  id: string;
  name: string;
}

/** One collector the picker offers. */
export interface PositiveDeviceModel {
  id: string;
  name: string;
}

const emptyRow = (): ChannelModel => ({ id: '', name: '' });

const CHOOSE_COLLECTOR = '请选择区块链定位采集器';

/** Reads the collector list as decoded: the entries of "data" that carry an id and a name. */
function readDevices(answer: unknown): PositiveDeviceModel[] | null {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) {
    return null;
  }
  return data.flatMap(entry => {
    const { id, name } = (entry ?? {}) as { id?: unknown; name?: unknown };
    return typeof id === 'string' && typeof name === 'string' ? [{ id, name }] : [];
  });
}

/**
 * Builds a trace in three steps: at least two collectors in order, one or more places, and a name
 * proposed from the first and the last collector. Saves it as new ("add") or over the old one.
 */
export class TraceOperationController extends Controller {
  readonly traceRepository = registry.find(TraceRepository);
  readonly textEditingController = new TextEditingController();
  private _title = '';
  private _type = '';
  private _id = '';
  private _currentOrgId = '';
  private _traceName = '';

  channelList: ChannelModel[] = [emptyRow()];
  deviceList: PositiveDeviceModel[] = [emptyRow()];
  placeList: string[] = [];
  placeDeviceIds: string[] = [];
  isShowStep2 = false;
  isShowStep3 = false;
  /** The save is running; further taps on "确定" are ignored. */
  submitting = false;
  private closed = false;

  constructor(private readonly args: TraceOperationArgs) {
    super();
    makeObservable<TraceOperationController, 'proposeName' | 'loaded'>(this, {
      channelList: observableShallow,
      deviceList: observableShallow,
      placeList: observableShallow,
      isShowStep2: observable,
      isShowStep3: observable,
      add: action,
      remove: action,
      positiveDeviceChange: action,
      placeRemove: action,
      addPlace: action,
      setDevices: action,
      proposeName: action,
      loaded: action,
    });
  }

  get title(): string {
    return this._title;
  }

  get traceName(): string {
    return this._traceName;
  }

  override onInit(): void {
    Log.d('onInit');
    this._type = this.args?.type ?? '';
    this._currentOrgId = this.args?.currentOrgId ?? '';
    if (this._type === 'add') {
      this._title = '新增轨迹';
    } else {
      this._title = '编辑轨迹';
      this._id = this.args?.id ?? '';
    }
    // Not waited for: until it arrives the picker offers the single empty entry.
    this.getPositiveDevice().catch(reportFailure);
  }

  override onClose(): void {
    this.closed = true;
  }

  async getPositiveDevice(): Promise<void> {
    const answer = await this.traceRepository.getPositiveDevice(this._currentOrgId);
    const devices = readDevices(answer);
    if (devices === null) {
      throw new ModelConversionError('PositiveDeviceModel', [{ path: 'data', message: 'expected a list' }]);
    }
    this.setDevices(devices);
  }

  setDevices(devices: PositiveDeviceModel[]): void {
    this.deviceList = devices;
  }

  /** The page wrapper's init: an edited trace is loaded before the form shows. */
  async doInit(): Promise<void> {
    if (this._type !== 'edit') {
      return;
    }
    const { trace } = await this.traceRepository.getTraceDetail({ id: this._id, isInstallation: 0 });
    if (trace.name === null) {
      throw new ModelConversionError('Trace', [{ path: 'name', message: 'required' }]);
    }
    this.loaded(trace.detail, trace.place_names, trace.device_id, trace.name);
  }

  private loaded(detail: ChannelModel[], names: string[], deviceIds: string[], name: string): void {
    this.channelList = detail.map(d => ({ id: d.id, name: d.name }));
    this.placeList = [...names];
    this.placeDeviceIds = [...deviceIds];
    this.textEditingController.setText(name);
    this._traceName = name;
    this.isShowStep2 = true;
    this.isShowStep3 = true;
  }

  /** Adds an empty row at the end, once every row holds a collector. */
  add(_index?: number): void {
    if (this.channelList.some(row => row.id === '')) {
      ToastUtil.show(CHOOSE_COLLECTOR);
      return;
    }
    this.channelList.push(emptyRow());
  }

  remove(index: number): void {
    if (index < 0 || index >= this.channelList.length) {
      return;
    }
    this.channelList.splice(index, 1);
    this.isShowStep2 = this.channelList.length >= 2;
  }

  /** Row `index` takes entry `entry` of the picker, unless some row already shows that collector. */
  positiveDeviceChange(index: number, entry: number): void {
    const device = this.deviceList[entry];
    if (device === undefined || index < 0 || index >= this.channelList.length) {
      return;
    }
    // The empty entry stands for "not loaded yet" and is never a collector.
    if (device.id === '' || this.channelList.some(row => row.id === device.id)) {
      ToastUtil.show('该设备已使用');
      return;
    }
    this.channelList[index] = { id: device.id, name: device.name };
    this.isShowStep2 = this.channelList.length >= 2;
    this.proposeName();
  }

  /** The first and the last chosen collector joined by "-"; replaces whatever was typed. */
  private proposeName(): void {
    const chosen = this.channelList.filter(row => row.id !== '');
    if (chosen.length === 0) {
      return;
    }
    const name = `${chosen[0].name}-${chosen[chosen.length - 1].name}`;
    this.textEditingController.setText(name);
    this._traceName = name;
  }

  /** Opens the place picker; a new place name is added with its device id. */
  async goPlacePage(): Promise<void> {
    const place = await nav.toNamed<TracePlaceResult>('/tracePlaceList', {
      currentOrgId: this._currentOrgId,
    });
    if (place) {
      this.addPlace(place);
    }
  }

  addPlace(place: TracePlaceResult): void {
    if (this.placeList.includes(place.name)) {
      return;
    }
    this.placeList.push(place.name);
    this.placeDeviceIds.push(place.id);
    this.isShowStep3 = this.placeList.length > 0;
  }

  placeRemove(index: number): void {
    if (index < 0 || index >= this.placeList.length) {
      return;
    }
    this.placeList.splice(index, 1);
    this.placeDeviceIds.splice(index, 1);
    this.isShowStep3 = this.placeList.length > 0;
  }

  textOnchange(text: string): void {
    this._traceName = text;
  }

  /** The body of the save, from the rows that hold a collector. */
  body(): TraceBody {
    return {
      name: this._traceName,
      detail: this.channelList.filter(row => row.id !== '').map(row => ({ id: row.id })),
      extra: {},
      device_id: [...this.placeDeviceIds],
      org_id: this._currentOrgId,
    };
  }

  /** Checks the input, saves, and closes the editor with true. */
  async submit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    if (this.channelList.filter(row => row.id !== '').length < 2) {
      ToastUtil.show(CHOOSE_COLLECTOR);
      return;
    }
    if (this.placeList.length === 0) {
      ToastUtil.show('至少选择一个点位');
      return;
    }
    if (this._traceName === '') {
      ToastUtil.show('请填写轨迹名称');
      return;
    }
    const body = this.body();
    Log.d('参数 ', body);
    this.submitting = true;
    try {
      if (this._type === 'add') {
        await this.traceRepository.addTrace(body);
      } else {
        await this.traceRepository.updateTrace({ id: this._id, body });
      }
    } finally {
      this.submitting = false;
    }
    ToastUtil.show('提交成功');
    // Left by the back arrow meanwhile: closing now would close the list instead.
    if (!this.closed) {
      nav.back(true);
    }
  }
}
