/*
 * Supplies pages of one organisation's people, narrowed by the typed keyword. The organisation id
 * is read from the arguments in onInit, and loadData combines it with the inherited keyword and
 * the requested page. onInit therefore has to run before the first load, or the request goes out
 * with an empty id.
 */
import { registry } from '../../core';
import type { PersonInfo } from '../../data/models/common/person_info_model';
import { StoreHouseApiClient } from '../../data/providers/store_house/store_house_provider';
import { StoreHouseRepository } from '../../data/repositories/store_house/store_house_repository';
import { HttpUtil } from '../../shared/net/http_util';
import type { PullToRefreshModel } from '../../shared/controller/pull_to_refresh_controller';
import { SearchController } from '../common/search/search_controller';
import { textArg } from './store_controller';

/** The person picker's result. */
export interface PersonPick {
  phone: string;
  name: string;
  idCard: string;
}

/** The persons of one organisation, filtered by name. */
export class PersonListController extends SearchController<PersonInfo> {
  private readonly repository = new StoreHouseRepository(new StoreHouseApiClient(registry.find(HttpUtil)));
  /** Sent as "org_id" and "filter_org_id", also when empty. */
  orgId = '';

  constructor(private readonly args: unknown) {
    super();
  }

  /**
   * The current orgId serves as the fallback, so arguments without an id leave it ''.
   */
  override onInit(): void {
    super.onInit();
    this.orgId = textArg(this.args, 'orgId', this.orgId);
  }

  async loadData(page: number): Promise<PullToRefreshModel<PersonInfo>> {
    const answer = await this.repository.getPersonList({ search: this.keyword, page, orgId: this.orgId });
    return { data: answer.data, total: answer.count };
  }
}
