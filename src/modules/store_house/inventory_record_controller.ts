import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../core';
import type { InventoryRecordDatum } from '../../data/models/mine/inventory_record_model';
import { ALL_RECORD_TYPES, MineRepository } from '../../data/repositories/mine/mine_repository';
import { argb } from '../../shared/config/theme';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { Log } from '../../shared/utils/log_util';
import { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';

export type RecordKind = 'in' | 'out';

/** How an option of the direction panel looks while ticked and while not. */
export interface SelectedTypeInfo {
  ticked: boolean;
  textColor: string;
}

const TICKED_TEXT = argb(0xff464646);
const UNTICKED_TEXT = argb(0xff8d8c8c);

/** The label of a movement's direction ("A" in, "B" out); empty when the code tables lack it. */
export function handleTypeLabel(type: string): string {
  return CommonMapUtils.getKeyValue('APP_INVENTORY_RECORD', 'TYPE', type);
}

/** The label of a commodity unit code; empty when the code tables lack it. */
export function commodityUnitLabel(unit: string): string {
  return CommonMapUtils.getKeyValue('APP_INVENTORY_COMMODITY', 'UNIT', unit);
}

/**
 * The user's store-house movements, newest first, narrowed by direction and day. The panel's
 * ticks are a working state: the direction in force changes only on "确认".
 */
export class InventoryRecordController extends PullToRefreshController<InventoryRecordDatum> {
  readonly repository = registry.find(MineRepository);
  readonly timeFilter = new SearchTimeRangeController(() => this.doInit());
  isShowTypeDialog = false;
  /** "all", "A" (purchases in) or "B" (collections out). */
  selectedType = ALL_RECORD_TYPES;
  inSelected = false;
  outSelected = false;

  constructor() {
    super();
    makeObservable(this, {
      isShowTypeDialog: observable,
      selectedType: observable,
      inSelected: observable,
      outSelected: observable,
      showSelectedDialog: action,
      handleSelectedType: action,
      resetSelectedType: action,
      confirmSelectedType: action,
    });
  }

  async loadData(page: number): Promise<PullToRefreshModel<InventoryRecordDatum>> {
    const answer = await this.repository.getPersonalInventoryRecordList({
      page,
      type: this.selectedType,
      range: this.timeFilter.timeRange,
    });
    return { data: answer.data, total: answer.count };
  }

  showSelectedDialog(): void {
    this.isShowTypeDialog = !this.isShowTypeDialog;
  }

  /** Toggles one option and clears the other: at most one is ticked. */
  handleSelectedType(kind: RecordKind): void {
    if (kind === 'in') {
      this.inSelected = !this.inSelected;
      this.outSelected = false;
    } else {
      this.outSelected = !this.outSelected;
      this.inSelected = false;
    }
  }

  /** Clears the ticks; the panel stays open and the direction in force is kept. */
  resetSelectedType(): void {
    this.inSelected = false;
    this.outSelected = false;
  }

  /** Applies the ticks, hides the panel and reloads from the first page. */
  async confirmSelectedType(): Promise<void> {
    this.selectedType = this.inSelected ? 'A' : this.outSelected ? 'B' : ALL_RECORD_TYPES;
    Log.d(`in: ${this.inSelected}, out: ${this.outSelected}, type: ${this.selectedType}`);
    this.isShowTypeDialog = false;
    await this.doInit();
  }

  getSelectedTypeInfo(kind: RecordKind): SelectedTypeInfo {
    const ticked = kind === 'in' ? this.inSelected : this.outSelected;
    return { ticked, textColor: ticked ? TICKED_TEXT : UNTICKED_TEXT };
  }

  /** The filter bar's direction text. */
  get selectedTypeLabel(): string {
    if (this.selectedType === ALL_RECORD_TYPES) {
      return '全部';
    }
    return this.selectedType === 'A' ? '购买入库' : '领取出库';
  }

  getHandleType(type: string): string {
    return handleTypeLabel(type);
  }

  getCommodityUnit(unit: string): string {
    return commodityUnitLabel(unit);
  }
}
