import type { OrgVo } from '../../../data/models/install/org_vo';
import type { InstallRepository } from '../../../data/repositories/install/install_repository';
import type { PullToRefreshModel } from '../../../shared/controller/pull_to_refresh_controller';
import { SearchController } from '../search/search_controller';

/** The one operation of the install repository the picker needs. */
export type SubOrgSource = Pick<InstallRepository, 'getSubOrgList'>;

function readOrgId(args: unknown): string {
  if (typeof args === 'object' && args !== null) {
    const value = (args as Record<string, unknown>).org_id;
    if (typeof value === 'string') {
      return value;
    }
  }
  return '';
}

/** Lists the sub-organisations of one organisation, filtered by name. */
export class OrgSelectController extends SearchController<OrgVo> {
  /** The organisation whose sub-organisations are listed. */
  orgId = '';

  constructor(
    private readonly repository: SubOrgSource,
    private readonly args: unknown,
  ) {
    super();
  }

  override onInit(): void {
    this.orgId = readOrgId(this.args);
    super.onInit();
  }

  async loadData(page: number): Promise<PullToRefreshModel<OrgVo>> {
    // Without an organisation there is nothing to list, and asking would list someone else's.
    if (this.orgId === '') {
      return { data: [], total: 0 };
    }
    const answer = await this.repository.getSubOrgList({ search: this.keyword, orgId: this.orgId, page });
    return { data: answer.data, total: answer.count };
  }
}
