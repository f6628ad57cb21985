/*
 * Loads an organisation's existing points page by page for a searchable list. The organisation id
 * is taken from the arguments at initialisation, and each load combines it with the keyword kept
 * by the base class.
 */
import type { PlaceVo } from '../../data/models/install/place_vo';
import type { InstallRepository } from '../../data/repositories/install/install_repository';
import type { PullToRefreshModel } from '../../shared/controller/pull_to_refresh_controller';
import { SearchController } from '../common/search/search_controller';
import { readText } from './install_args';

/** The existing points of one organisation, searched by name. */
export class PlaceExistedController extends SearchController<PlaceVo> {
  orgId = '';

  constructor(
    private readonly installRepository: Pick<InstallRepository, 'getExistedPlace'>,
    private readonly args: unknown,
  ) {
    super();
  }

  override onInit(): void {
    // Must come before super.onInit, so that a load started there already carries the organisation
    // id instead of the empty default.
    this.orgId = readText(this.args, 'org_id');
    super.onInit();
  }

  async loadData(page: number): Promise<PullToRefreshModel<PlaceVo>> {
    const answer = await this.installRepository.getExistedPlace({
      search: this.keyword,
      orgId: this.orgId,
      page,
    });
    return { data: answer.data, total: answer.count };
  }
}
