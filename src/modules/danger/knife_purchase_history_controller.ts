import { registry } from '../../core';
import type { DangerPurchaseInfo } from '../../data/models/danger/danger_purchase_model';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';
import { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';

/** The shop's knife restocks, newest first, 20 a page, filtered by whole days. */
export class KnifePurchaseHistoryController extends PullToRefreshController<DangerPurchaseInfo> {
  /** The day-range filter; applying or clearing it reloads from page 1. */
  readonly range = new SearchTimeRangeController(() => this.doInit());

  constructor(readonly repository: DangerManagementRepository = registry.find(DangerManagementRepository)) {
    super();
  }

  async loadData(page: number): Promise<PullToRefreshModel<DangerPurchaseInfo>> {
    const answer = await this.repository.getDangerPurchaseHistory({ range: this.range.timeRange, page });
    return { data: answer.data, total: answer.count };
  }
}
