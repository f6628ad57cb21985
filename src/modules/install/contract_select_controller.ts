/*
 * Feeds the contract search list: each page load sends the keyword, the organisation and the page
 * number to the repository and turns its `count` into the list's `total`.
 */
import type { IdVo } from '../../data/models/install/id_name_vo';
import type { InstallRepository } from '../../data/repositories/install/install_repository';
import type { PullToRefreshModel } from '../../shared/controller/pull_to_refresh_controller';
import { SearchController } from '../common/search/search_controller';
import { readText } from './install_args';

/** The contracts of one organisation, searched by their number. */
export class ContractSelectController extends SearchController<IdVo> {
  orgId = '';

  constructor(
    private readonly installRepository: Pick<InstallRepository, 'getContractList'>,
    private readonly args: unknown,
  ) {
    super();
  }

  /**
   * `orgId` is set before the base class starts, so a load begun there already carries the
   * organisation. A missing argument leaves it "".
   */
  override onInit(): void {
    this.orgId = readText(this.args, 'org_id');
    super.onInit();
  }

  async loadData(page: number): Promise<PullToRefreshModel<IdVo>> {
    const answer = await this.installRepository.getContractList({
      search: this.keyword,
      orgId: this.orgId,
      page,
    });
    return { data: answer.data, total: answer.count };
  }
}
