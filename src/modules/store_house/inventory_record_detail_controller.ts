import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller, registry } from '../../core';
import type { InventoryRecord } from '../../data/models/mine/inventory_record_detail_model';
import { MineRepository } from '../../data/repositories/mine/mine_repository';
import { Log } from '../../shared/utils/log_util';
import { commodityUnitLabel, handleTypeLabel } from './inventory_record_controller';

export interface InventoryRecordDetailArgs {
  id?: string | null;
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** A scale flag that says "no": the server writes it as a number or as a text. */
function isNo(flag: unknown): boolean {
  return flag === 0 || flag === '0';
}

/** One movement of the user, read-only, with its evidence. */
export class InventoryRecordDetailController extends Controller {
  readonly repository = registry.find(MineRepository);
  record: InventoryRecord | null = null;

  constructor(private readonly args: InventoryRecordDetailArgs | undefined) {
    super();
    makeObservable(this, { record: observableRef });
  }

  /** Loads the movement; a failure is logged and fails the page's init, which shows the error view. */
  async initDo(): Promise<void> {
    const id = this.args?.id ?? '';
    try {
      const answer = await this.repository.getInventoryRecordDetail(id);
      runInAction(() => {
        this.record = answer.inventory_record;
      });
    } catch (error) {
      Log.d(`err:${String(error)}`);
      throw error;
    }
  }

  /** The scale row: whether the place has a scale, whether it weighed this movement, or its reading. */
  getScaleCount(): string {
    const record = this.record;
    const scale = member(record?.extra, 'scale');
    if (record === null || typeof scale !== 'object' || scale === null) {
      return '';
    }
    if (isNo(member(scale, 'is_owned'))) {
      return '未使用电子秤';
    }
    if (isNo(member(scale, 'is_used'))) {
      return '已安装未称重';
    }
    return record.gross_count;
  }

  getHandleType(type: string): string {
    return handleTypeLabel(type);
  }

  getCommodityUnit(unit: string): string {
    return commodityUnitLabel(unit);
  }
}
