import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../core';
import type { StoreHouseType } from '../../data/models/store_house/chemistry_model';
import { ChemistryDto, Commodity } from '../../data/models/store_house/dto/chemistry_init_dto_model';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { StoreController } from './store_controller';

/** What the link page does for its controller on screen. */
export interface StoreInitView {
  /** Asks with the confirmation card; true once "确定" was tapped. */
  confirm(content: string): Promise<boolean>;
  /** Shows the warehouse-type choice over `types`; `onConfirm` gets the ticked ones in list order. */
  chooseTypes(types: readonly StoreHouseType[], onConfirm: (ticked: StoreHouseType[]) => void): void;
}

/** Links commodities and warehouse types to a store house. */
export class StoreInitController extends StoreController {
  chemistryDto = new ChemistryDto();
  /** Every warehouse type of the place's organisation; their ticks are the type dialog's. */
  storeHouseLabels: StoreHouseType[] = [];
  /** Raised on every change of the rows or the types, so that the page redraws. */
  revision = 0;
  submitting = false;

  constructor(
    args: unknown,
    private readonly view: StoreInitView,
  ) {
    super(args);
    makeObservable<StoreInitController, 'touch' | 'setSubmitting'>(this, {
      revision: observable,
      submitting: observable,
      touch: action,
      setSubmitting: action,
      addItem: action,
      setItem: action,
    });
  }

  override async initDo(): Promise<void> {
    await super.initDo();
    await this.getStoreHouseCommodity(this.placeId);
    await this.getStoreHouseLabel();
    runInAction(() => {
      this.chemistryDto.placeId = this.placeId;
      this.chemistryDto.commodities = this.commodities.map(
        bound => new Commodity(bound.commodity_id, bound.commodity_name),
      );
      // Start from what the type dialog would confirm, so that a submit without opening it keeps
      // the place's types; a type the organisation no longer lists cannot be confirmed and is left out.
      this.chemistryDto.label = this.offeredCurrentTypes().map(type => type.id);
      this.touch();
    });
  }

  async getStoreHouseLabel(): Promise<void> {
    this.storeHouseLabels = await this.repository.getStoreHouseLabel(this.orgId);
  }

  /** The type row's value: the place's types joined with "、". */
  currentHouseType(): string {
    return this.warehouseTypes.map(type => type.name).join('、');
  }

  /** Ticks the place's current types (never clears a tick) and opens the type dialog. */
  showStoreHouseDialog(): void {
    for (const type of this.offeredCurrentTypes()) {
      type.selected = true;
    }
    this.view.chooseTypes(this.storeHouseLabels, ticked => {
      runInAction(() => {
        this.warehouseTypes = ticked;
        this.chemistryDto.label = ticked.map(type => type.id);
        this.touch();
      });
    });
  }

  addItem(): void {
    this.chemistryDto.commodities.push(new Commodity());
    this.touch();
  }

  /** Asks, then removes the row at `index`; the rows behind it move up. */
  async removeItem(index: number): Promise<void> {
    const row = this.chemistryDto.commodities[index];
    if (row === undefined) {
      return;
    }
    if (!(await this.view.confirm(`你确定要删除【物品信息${index + 1}】吗`))) {
      return;
    }
    runInAction(() => {
      // Found again by identity: the rows may have changed while the dialog was open.
      const at = this.chemistryDto.commodities.indexOf(row);
      if (at >= 0) {
        this.chemistryDto.commodities.splice(at, 1);
        this.touch();
      }
    });
  }

  /** Puts a picked commodity into the row at `index`, unless some row already holds it. */
  setItem(index: number, id: string, name: string): void {
    const row = this.chemistryDto.commodities[index];
    if (row === undefined) {
      return;
    }
    if (this.chemistryDto.commodities.some(other => other.id === id)) {
      ToastUtil.show('该物品已选择');
      return;
    }
    row.id = id;
    row.name = name;
    this.touch();
  }

  /** Checks that a commodity is chosen, asks, and posts the link; on success the page closes. */
  async submit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    if (!this.chemistryDto.commodities.some(row => row.id !== '')) {
      ToastUtil.show('请至少关联一个物品');
      return;
    }
    this.setSubmitting(true);
    try {
      if (!(await this.view.confirm('请检查物品信息是否正确'))) {
        return;
      }
      Log.d(this.chemistryDto.toString());
      await this.repository.bindStoreHouse(this.chemistryDto);
    } finally {
      this.setSubmitting(false);
    }
    nav.back();
    ToastUtil.show('关联成功');
  }

  /** The organisation's records of the place's current types, in the organisation's order. */
  private offeredCurrentTypes(): StoreHouseType[] {
    return this.storeHouseLabels.filter(label => this.warehouseTypes.some(type => type.id === label.id));
  }

  private touch(): void {
    this.revision++;
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
