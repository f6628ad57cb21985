import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../core';
import {
  ChemistryStoreDto,
  CommodityStore,
} from '../../data/models/store_house/dto/chemistry_store_dto_model';
import { Log } from '../../shared/utils/log_util';
import { TimerUtil } from '../../shared/utils/timer_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { StoreController } from './store_controller';

/** A quantity the server can read: digits, optionally one decimal part ("0" included). */
const QUANTITY = /^\d+(\.\d+)?$/;

/** What the stock-report page does for its controller on screen. */
export interface StoreAmountView {
  /** Asks with the confirmation card; true once "确定" was tapped. */
  confirm(content: string): Promise<boolean>;
}

/** The stock report of one store house: a quantity per bound commodity and the report time. */
export class StoreAmountController extends StoreController {
  chemistryDto = new ChemistryStoreDto();
  /** When the report was opened; it is the report time until another is chosen. */
  readonly currentTime = TimerUtil.parseLocalToDateAndTime(new Date());
  /** Raised when the rows are set up, so that the page redraws. */
  revision = 0;
  submitting = false;

  constructor(
    args: unknown,
    private readonly view: StoreAmountView,
  ) {
    super(args);
    makeObservable<StoreAmountController, 'setSubmitting'>(this, {
      revision: observable,
      submitting: observable,
      setSubmitting: action,
    });
  }

  override async initDo(): Promise<void> {
    await super.initDo();
    await this.getStoreHouseCommodity(this.placeId);
    runInAction(() => {
      this.chemistryDto.placeId = this.placeId;
      this.chemistryDto.handleTime = this.currentTime;
      this.chemistryDto.orgId = this.orgId;
      this.chemistryDto.commodities = this.commodities.map(
        bound => new CommodityStore(bound.commodity_id, bound.commodity_name, bound.commodity_unit),
      );
      this.revision++;
    });
  }

  /** The typed quantity of a row; the input shows it itself, so nothing redraws. */
  changeCount(row: CommodityStore, text: string): void {
    row.count = text;
  }

  /** The confirmed report time, YYYY-MM-DD HH:MM:SS. */
  setHandleTime(time: string): void {
    this.chemistryDto.handleTime = time;
  }

  /** Checks every quantity, asks, and posts the report; on success the page closes. */
  async submit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    Log.d(this.chemistryDto.toString());
    const problem = this.firstProblem();
    if (problem !== null) {
      ToastUtil.show(problem);
      return;
    }
    this.setSubmitting(true);
    try {
      if (!(await this.view.confirm('请检查储量上报信息是否正确'))) {
        return;
      }
      await this.repository.storeAmount(this.chemistryDto);
    } finally {
      this.setSubmitting(false);
    }
    nav.back();
    ToastUtil.show('上报成功');
  }

  /** The toast for the first row, in screen order, that is empty or not a number; null when all are fine. */
  private firstProblem(): string | null {
    const rows = this.chemistryDto.commodities;
    const empty = rows.find(row => row.count === '');
    if (empty) {
      return `请输入【${empty.name}】的数量`;
    }
    const malformed = rows.find(row => !QUANTITY.test(row.count));
    return malformed ? `请输入【${malformed.name}】的正确数量` : null;
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
