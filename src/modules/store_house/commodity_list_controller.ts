/*
 * Feeds the commodity picker's searchable list. The base class holds the keyword and asks for
 * pages; loadData fetches one page and reshapes the answer into rows and a total.
 */
import { registry } from '../../core';
import type { ChemistryVo } from '../../data/models/store_house/chemistry_model';
import { StoreHouseApiClient } from '../../data/providers/store_house/store_house_provider';
import { StoreHouseRepository } from '../../data/repositories/store_house/store_house_repository';
import { HttpUtil } from '../../shared/net/http_util';
import type { PullToRefreshModel } from '../../shared/controller/pull_to_refresh_controller';
import { SearchController } from '../common/search/search_controller';

/** The commodity picker's result. */
export interface CommodityPick {
  id: string;
  name: string;
}

/** The organisation's commodity catalogue, filtered by name. */
export class CommodityListController extends SearchController<ChemistryVo> {
  /**
   * Built directly on the registered HttpUtil, which therefore has to be in the registry before
   * this controller is constructed.
   */
  private readonly repository = new StoreHouseRepository(new StoreHouseApiClient(registry.find(HttpUtil)));

  async loadData(page: number): Promise<PullToRefreshModel<ChemistryVo>> {
    // The keyword is read at each call, so a page requested after it changes already uses the new
    // filter.
    const answer = await this.repository.getCommodityList({ search: this.keyword, page });
    return { data: answer.data, total: answer.count };
  }
}
