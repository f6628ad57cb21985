import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../core';
import type { TraceListModel } from '../../data/models/trace/trace_list_model';
import {
  ChemistryInOutDto,
  CommodityInOut,
} from '../../data/models/store_house/dto/chemistry_in_out_dto_model';
import { StoreZbInOutModel } from '../../data/models/store_house/dto/store_zb_in_out_model';
import { TimerUtil } from '../../shared/utils/timer_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { storeHouseSettings } from './store_house_settings';
import { flagArg, StoreController, type StoreRouteArgs } from './store_controller';
import { differenceText, parseDecimal, threeDecimalText, transferUnit } from './store_numbers';

/** What the in/out page passes to the registration step. */
export interface RegistrationArgs {
  storeIn: boolean;
  placeId: string;
  orgId: string;
  placeName: string;
  placeStatus: string;
}

/** The arguments of the in/out page: from the collector dialog, or from the registration step. */
export interface StoreInOutArgs extends StoreRouteArgs {
  checkedZb?: boolean | null;
  fromZb?: boolean | null;
  extra?: StoreZbInOutModel | null;
}

/** What the controller needs of its page: the session's organisation key, dialogs and the registration step. */
export interface StoreInOutView {
  /** The "org_key" of the organisation selected in the app. */
  orgKey(): string | null | undefined;
  /** Asks for a confirmation; true once confirmed. */
  confirm(content: string): Promise<boolean>;
  chooseTrace(names: readonly string[], onChoose: (index: number) => void): void;
  /** Replaces the page by the registration step. */
  openRegistration(args: RegistrationArgs): void;
}

interface RowMark {
  readonly key: string;
  /** Raised by every reading and every change of commodity; an answer for an older value is dropped. */
  reading: number;
}

const INVALID_READING = '读取的重量无效';

let rowSeed = 0;

/**
 * A purchase in or a collection out: the rows of chemicals with their scale readings, weights and
 * volumes, and the post. The rows on the page keep what was typed; the post works on a copy.
 */
export class StoreInOutController extends StoreController {
  chemistryDto = new ChemistryInOutDto();
  registrationTime = TimerUtil.parseLocalToDateAndTime(new Date());
  checkedZb = false;
  fromZb = false;
  type = 'A';
  extra = new StoreZbInOutModel();
  showTraceChoice = false;
  traceListModel: TraceListModel | null = null;
  selectedTraceId = '';
  selectedTraceName = '';
  /** Raised whenever a row changes, so that the page redraws its rows. */
  revision = 0;
  submitting = false;
  private readonly marks = new WeakMap<CommodityInOut, RowMark>();

  constructor(
    args: unknown,
    private readonly view: StoreInOutView,
  ) {
    super(args);
    makeObservable<StoreInOutController, 'refresh' | 'setShowTraceChoice' | 'setSubmitting'>(this, {
      chemistryDto: observableRef,
      registrationTime: observable,
      selectedTraceName: observable,
      showTraceChoice: observable,
      revision: observable,
      submitting: observable,
      refresh: action,
      setShowTraceChoice: action,
      setSubmitting: action,
      setRegistrationTime: action,
      setSelectedTrace: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.checkedZb = flagArg(this.args, 'checkedZb', false);
    const args = (this.args ?? {}) as StoreInOutArgs;
    if (typeof args.fromZb === 'boolean') {
      this.fromZb = args.fromZb;
      if (this.fromZb && args.extra instanceof StoreZbInOutModel) {
        this.extra = args.extra.clone();
      }
    }
    this.type = this.storeIn ? 'A' : 'B';
    this.extra.government.warehouse_name = this.placeName;
  }

  /** Either hands over to the registration step, or loads the place's commodities and scale and adds the first row. */
  override async initDo(): Promise<void> {
    await super.initDo();
    if (!this.checkedZb) {
      const { whitelist } = await this.repository.getWhiteList();
      if (whitelist.includes(this.orgId)) {
        this.view.openRegistration({
          storeIn: this.storeIn,
          placeId: this.placeId,
          orgId: this.orgId,
          placeName: this.placeName,
          placeStatus: this.placeStatus,
        });
        return;
      }
    }
    await this.getStoreHouseCommodity(this.placeId);
    await this.getStoreDeviceInfo(this.placeId);
    if (!this.storeIn) {
      await this.getTraceWhiteList();
    }
    this.chemistryDto.placeId = this.placeId;
    this.chemistryDto.orgId = this.orgId;
    this.chemistryDto.commodities = [];
    this.addItem();
  }

  async getTraceWhiteList(): Promise<void> {
    const { whitelist } = await this.repository.getTraceWhiteList();
    if (!whitelist.includes(this.orgId)) {
      this.setShowTraceChoice(false);
      return;
    }
    const traces = await this.traceRepository.getTraceList({
      filterOrgId: this.orgId,
      isInstallation: 0,
      page: 1,
    });
    this.traceListModel = traces;
    this.setShowTraceChoice(traces.data.length >= 2);
    if (traces.data.length === 1) {
      this.selectedTraceId = traces.data[0].id;
    }
  }

  /** The trajectory names, for the page. */
  get traceList(): string[] {
    return this.traceListModel?.data.map(trace => trace.name) ?? [];
  }

  get rows(): readonly CommodityInOut[] {
    return this.chemistryDto.commodities;
  }

  /** A key of the row that stays with it while it is on the page. */
  rowKey(row: CommodityInOut): string {
    return this.mark(row).key;
  }

  showTraceDialog(): void {
    this.view.chooseTrace(this.traceList, index => this.setSelectedTrace(index));
  }

  setSelectedTrace(index: number): void {
    const trace = this.traceListModel?.data[index];
    if (!trace) {
      return;
    }
    this.selectedTraceId = trace.id;
    this.selectedTraceName = trace.name;
  }

  setRegistrationTime(text: string): void {
    this.registrationTime = text;
  }

  addItem(): void {
    this.chemistryDto.commodities.push(new CommodityInOut(this.type, this.extra));
    this.refresh();
  }

  /** Removes the row once the user confirmed. */
  async removeItem(row: CommodityInOut): Promise<void> {
    if (!(await this.view.confirm('你确定要删除吗'))) {
      return;
    }
    const at = this.chemistryDto.commodities.indexOf(row);
    if (at >= 0) {
      this.chemistryDto.commodities.splice(at, 1);
      this.refresh();
    }
  }

  /** Puts the bound commodity at `index` into the row, unless a row already has it. */
  setCommodityData(row: CommodityInOut, index: number): void {
    const commodity = this.commodities[index];
    if (!commodity) {
      return;
    }
    if (this.chemistryDto.commodities.some(r => r.commodityId === commodity.commodity_id)) {
      ToastUtil.show('该物品已选择');
      return;
    }
    row.commodityId = commodity.commodity_id;
    row.name = commodity.commodity_name;
    row.alias = commodity.commodity_alias;
    row.unit = commodity.commodity_unit;
    row.density = commodity.commodity_density;
    row.grossCount = '';
    row.scaleReading = '';
    row.packageCount = '';
    row.count = '';
    row.liquidCount = '';
    row.lossCount = '0';
    // A reading of the previous commodity no longer tells anything about this one.
    row.hasDensity = false;
    this.mark(row).reading++;
    this.refresh();
  }

  /** Reads the scale into the row; only the row's latest reading is applied, and only to the same commodity. */
  async readElectronicScale(row: CommodityInOut): Promise<void> {
    if (row.name === '') {
      ToastUtil.show('请选择危化品');
      return;
    }
    const mark = this.mark(row);
    const token = ++mark.reading;
    const commodityId = row.commodityId;
    const info = await this.repository.getElectronicScaleInfo(this.scaleDeviceId);
    if (
      mark.reading !== token ||
      row.commodityId !== commodityId ||
      !this.chemistryDto.commodities.includes(row)
    ) {
      return;
    }
    const raw = info.content.value;
    const gross = transferUnit(raw, row.unit);
    if (gross === null) {
      ToastUtil.show(INVALID_READING);
      return;
    }
    const grossValue = Number(gross);
    row.scaleReading = raw;
    row.grossCount = gross;
    const count = parseDecimal(row.count);
    if (count === null || count > grossValue) {
      row.count = gross;
      row.packageCount = '0';
    } else {
      row.packageCount = differenceText(grossValue, count);
    }
    const density = this.densityOf(row);
    row.hasDensity = density !== null;
    if (density !== null) {
      row.liquidCount = threeDecimalText(Number(row.count) / density);
    }
    if (this.view.orgKey() === storeHouseSettings.weightLinkageOrgKey) {
      row.weightLinked = true;
    }
    this.refresh();
  }

  setRemark(row: CommodityInOut, text: string): void {
    row.remark = text;
    this.refresh();
  }

  setLossCount(row: CommodityInOut, text: string): void {
    row.lossCount = text;
    this.refresh();
  }

  /** The net weight typed; under the linkage the package weight follows. */
  setCount(row: CommodityInOut, text: string): void {
    this.typeWeight(row, text, 'count');
  }

  /** The package weight typed; under the linkage the net weight follows. */
  setPackageCount(row: CommodityInOut, text: string): void {
    this.typeWeight(row, text, 'packageCount');
  }

  /** Checks the rows and asks for a confirmation before the post. */
  async submit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    this.chemistryDto.traceId = this.selectedTraceId;
    const problem = this.firstProblem();
    if (problem !== null) {
      ToastUtil.show(problem);
      return;
    }
    if (await this.view.confirm('请确定信息是否正确')) {
      await this.doSubmit();
    }
  }

  /** Writes the request from a copy of the rows and posts it; on success the page closes. */
  async doSubmit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    const request = this.writeRequest();
    this.setSubmitting(true);
    try {
      await this.repository.storeInOut({ movement: request, storeIn: this.storeIn, fromZb: this.fromZb });
    } finally {
      this.setSubmitting(false);
    }
    nav.back();
    ToastUtil.show('操作成功');
  }

  /** The request as it is sent; the rows on the page stay as they were entered. */
  writeRequest(): ChemistryInOutDto {
    const request = this.chemistryDto.clone();
    const owned = this.scaleForDirection ? 1 : 0;
    for (const row of request.commodities) {
      row.extra.scale.is_used = row.grossCount !== '' ? 1 : 0;
      if (row.count === '') {
        row.count = row.grossCount;
      }
      if (row.grossCount === '') {
        row.grossCount = row.count;
      }
      row.extra.scale.is_owned = owned;
    }
    for (const row of request.commodities) {
      row.handleTime = this.registrationTime;
      // An emptied loss is none, and is sent as such.
      row.lossCount = lossText(row);
      const net = (parseDecimal(row.count) ?? 0) - (parseDecimal(row.lossCount) ?? 0);
      row.count = threeDecimalText(net);
      if (row.scaleReading !== '') {
        row.grossCount = row.scaleReading;
      }
      const density = this.densityOf(row);
      if (row.hasDensity && density !== null) {
        row.count = threeDecimalText(net / density);
      }
    }
    return request;
  }

  /** The first row's problem, as the toast to show; null when every row can be sent. */
  private firstProblem(): string | null {
    const rows = this.chemistryDto.commodities;
    if (rows.length === 0) {
      return '请先添加物品';
    }
    for (const row of rows) {
      if (row.commodityId === '') {
        return '请选择危化品';
      }
      if (row.count === '' && row.grossCount === '') {
        return '请填写危化品数量';
      }
      // A weight is a number not below 0, and the loss takes no more than the net weight.
      const net = parseDecimal(row.count !== '' ? row.count : row.grossCount);
      const loss = parseDecimal(lossText(row));
      if (net === null || loss === null || net < 0 || loss < 0 || loss > net) {
        return `请输入【${row.name}】的正确数量`;
      }
    }
    return null;
  }

  /**
   * A typed net or package weight. Under the linkage the other one is what the gross leaves of it,
   * a value above the gross takes the whole gross, and a value that is no number changes nothing.
   */
  private typeWeight(row: CommodityInOut, text: string, typed: 'count' | 'packageCount'): void {
    const gross = this.linkedGross(row);
    const value = parseDecimal(text);
    if (gross === null) {
      row[typed] = text;
    } else if (text === '' || value !== null) {
      const other = typed === 'count' ? 'packageCount' : 'count';
      let netCleared: boolean;
      if (value === null) {
        row[other] = row.grossCount;
        row[typed] = '';
        netCleared = typed === 'count';
      } else if (value > gross) {
        row[typed] = row.grossCount;
        row[other] = '0';
        netCleared = typed === 'packageCount';
      } else {
        row[typed] = text;
        row[other] = differenceText(gross, value);
        netCleared = false;
      }
      const density = this.densityOf(row);
      if (row.hasDensity && density !== null) {
        row.liquidCount = netCleared ? '0' : threeDecimalText(Number(row.count) / density);
      }
    }
    this.refresh();
  }

  /** The gross weight a linked row follows; null when the row is not linked or was not read. */
  private linkedGross(row: CommodityInOut): number | null {
    return row.weightLinked ? parseDecimal(row.grossCount) : null;
  }

  /** The row's density when it is a number above 0. */
  private densityOf(row: CommodityInOut): number | null {
    const density = parseDecimal(row.density);
    return density !== null && density > 0 ? density : null;
  }

  private mark(row: CommodityInOut): RowMark {
    let mark = this.marks.get(row);
    if (!mark) {
      mark = { key: `row-${++rowSeed}`, reading: 0 };
      this.marks.set(row, mark);
    }
    return mark;
  }

  private setShowTraceChoice(show: boolean): void {
    this.showTraceChoice = show;
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  private refresh(): void {
    this.revision++;
  }
}

/** An empty loss counts as none. */
function lossText(row: CommodityInOut): string {
  return row.lossCount === '' ? '0' : row.lossCount;
}
