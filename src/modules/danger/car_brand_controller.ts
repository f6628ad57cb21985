import { registry } from '../../core';
import type { DangerProduct } from '../../data/models/danger/danger_product';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import type { PullToRefreshModel } from '../../shared/controller/pull_to_refresh_controller';
import { Log } from '../../shared/utils/log_util';
import { SearchController } from '../common/search/search_controller';

/** What the brand picker hands back. */
export interface CarBrandResult {
  id: string;
  name: string;
}

/** The organisation's car brands, 20 a page, matched by name against the submitted search text. */
export class CarBrandController extends SearchController<DangerProduct> {
  readonly repository = registry.find(DangerManagementRepository);

  async loadData(page: number): Promise<PullToRefreshModel<DangerProduct>> {
    const answer = await this.repository.getProductByPage({ page, search: this.keyword });
    return { data: answer.data, total: answer.count };
  }

  override search(text: string): void {
    Log.d('刷新数据');
    super.search(text);
  }
}
