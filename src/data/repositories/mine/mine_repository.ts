import type { InventoryCheckModel } from '../../models/mine/inventory_check_model';
import type { InventoryRecordDetailModel } from '../../models/mine/inventory_record_detail_model';
import type { InventoryRecordModel } from '../../models/mine/inventory_record_model';
import type { PatrolRecordDetailModel } from '../../models/mine/patrol_record_detail_model';
import type { PatrolRecordModel } from '../../models/mine/patrol_record_model';
import type { UserInfoModel } from '../../models/mine/user_info_model';
import type { MineApiClient } from '../../providers/mine/mine_provider';

export { ALL_RECORD_TYPES } from '../../providers/mine/mine_provider';

// The screens list a page number, a date range and a record type in different orders; named
// arguments keep a range from ever landing where the type belongs.
export interface InventoryCheckListArgs {
  /** From 1. */
  page: number;
  /** The date filter's range text; empty for none. */
  range: string;
}

export interface InventoryRecordListArgs extends InventoryCheckListArgs {
  /** "A", "B" or `ALL_RECORD_TYPES`. */
  type: string;
}

export class MineRepository {
  constructor(private readonly client: MineApiClient) {}

  getUserInfo(): Promise<UserInfoModel> {
    return this.client.getUserInfo();
  }

  getUserConfigOrg(orgId: string): Promise<unknown> {
    return this.client.getUserConfigOrg(orgId);
  }

  getFormRecordList(range: string): Promise<unknown> {
    return this.client.getFormRecordList(range);
  }

  getPersonalInventoryCheckList({ page, range }: InventoryCheckListArgs): Promise<InventoryCheckModel> {
    return this.client.getPersonalInventoryCheckList(page, range);
  }

  getPersonalInventoryRecordList({
    page,
    type,
    range,
  }: InventoryRecordListArgs): Promise<InventoryRecordModel> {
    return this.client.getPersonalInventoryRecordList(page, type, range);
  }

  getInventoryRecordDetail(id: string): Promise<InventoryRecordDetailModel> {
    return this.client.getInventoryRecordDetail(id);
  }

  getPatrolRecordList(page: number): Promise<PatrolRecordModel> {
    return this.client.getPatrolRecordList(page);
  }

  getPatrolRecordDetail(id: string): Promise<PatrolRecordDetailModel> {
    return this.client.getPatrolRecordDetail(id);
  }
}
