import { registry } from '../../core';
import type { InventoryCheckModelDatum } from '../../data/models/mine/inventory_check_model';
import { MineRepository } from '../../data/repositories/mine/mine_repository';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';
import { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';

/** The user's stock reports, newest first, narrowed by the report day. */
export class InventoryCheckController extends PullToRefreshController<InventoryCheckModelDatum> {
  readonly repository = registry.find(MineRepository);
  readonly timeFilter = new SearchTimeRangeController(() => this.doInit());

  async loadData(page: number): Promise<PullToRefreshModel<InventoryCheckModelDatum>> {
    const answer = await this.repository.getPersonalInventoryCheckList({
      page,
      range: this.timeFilter.timeRange,
    });
    return { data: answer.data, total: answer.count };
  }
}

/** A report's commodities as one line: their full names, with the brackets the names carry removed. */
export function reportCommodities(report: InventoryCheckModelDatum): string {
  return report.commodities
    .map(commodity => commodity.complete_name)
    .join(', ')
    .replace(/[[\]]/g, '');
}
