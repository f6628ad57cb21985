import { registry } from '../../core';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';
import { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';

/** A shop's sale records of one business type, newest first, 20 a page, filtered by whole days. */
export abstract class DangerHistoryController extends PullToRefreshController<DangerSaleInfo> {
  readonly repository = registry.find(DangerManagementRepository);
  /** The day-range filter; applying or clearing it reloads from page 1. */
  readonly range = new SearchTimeRangeController(() => this.doInit());

  /** "A" knife sales, "B" petrol sales, "C" car hires. */
  abstract get businessType(): string;

  async loadData(page: number): Promise<PullToRefreshModel<DangerSaleInfo>> {
    const answer = await this.repository.getSaleHistory({
      range: this.range.timeRange,
      page,
      businessType: this.businessType,
    });
    return { data: answer.data, total: answer.count };
  }
}

export class KnifeSaleHistoryController extends DangerHistoryController {
  private readonly type = 'A';
  get businessType(): string {
    return this.type;
  }
}

export class OilSaleHistoryController extends DangerHistoryController {
  private readonly type = 'B';
  get businessType(): string {
    return this.type;
  }
}

export class CarHireHistoryController extends DangerHistoryController {
  private readonly type = 'C';
  get businessType(): string {
    return this.type;
  }
}
