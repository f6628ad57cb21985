import type { HttpUtil } from '../../../shared/net/http_util';
import { Log } from '../../../shared/utils/log_util';
import { InventoryCheckModel } from '../../models/mine/inventory_check_model';
import { InventoryRecordDetailModel } from '../../models/mine/inventory_record_detail_model';
import { InventoryRecordModel } from '../../models/mine/inventory_record_model';
import { PatrolRecordDetailModel } from '../../models/mine/patrol_record_detail_model';
import { PatrolRecordModel } from '../../models/mine/patrol_record_model';
import { UserInfoModel } from '../../models/mine/user_info_model';
import { pathSegment } from '../path_segment';

/** The in/out record type that filters nothing. */
export const ALL_RECORD_TYPES = 'all';

/** The list query: the page (when the list is paged), newest first, then the date range when one is chosen. */
function listQuery(
  page: number | null,
  extra: Record<string, unknown>,
  range: string,
): Record<string, unknown> {
  const query: Record<string, unknown> = page === null ? {} : { p: page };
  query.od = '-id';
  Object.assign(query, extra);
  if (range !== '') {
    query.bet_create_time = range;
  }
  return query;
}

// No list here sends "pc": the server's own page size applies.
export class MineApiClient {
  constructor(private readonly http: HttpUtil) {}

  async getUserInfo(): Promise<UserInfoModel> {
    return UserInfoModel.fromJson(await this.http.get('/user/profile'));
  }

  /** The organisation's configuration, decoded but unconverted; the caller reads "config"."need_verify". */
  async getUserConfigOrg(orgId: string): Promise<unknown> {
    // An empty id asks the bare path, as the server has always been asked.
    return this.http.get(`/user/config/org/${orgId === '' ? '' : pathSegment(orgId)}`);
  }

  /** The user's submitted forms: a JSON list, unconverted. */
  async getFormRecordList(range: string): Promise<unknown> {
    return this.http.get('/user/app_form/submit_record', { queryParameters: listQuery(null, {}, range) });
  }

  async getPersonalInventoryCheckList(page: number, range: string): Promise<InventoryCheckModel> {
    const body = await this.http.get('/user/app_inventory/personal_inventory_check', {
      queryParameters: listQuery(page, {}, range),
      isNeedOrgId: true,
    });
    return InventoryCheckModel.fromJson(body);
  }

  /** `type` is "A" (purchase in), "B" (collection out) or `ALL_RECORD_TYPES`. */
  async getPersonalInventoryRecordList(
    page: number,
    type: string,
    range: string,
  ): Promise<InventoryRecordModel> {
    const filter = type === ALL_RECORD_TYPES ? {} : { type };
    Log.d(range);
    const body = await this.http.get('/user/app_inventory/personal_inventory_record', {
      queryParameters: listQuery(page, filter, range),
      isNeedOrgId: true,
    });
    return InventoryRecordModel.fromJson(body);
  }

  async getInventoryRecordDetail(id: string): Promise<InventoryRecordDetailModel> {
    const body = await this.http.get(
      `/user/app_inventory/personal_inventory_record_detail/${pathSegment(id)}`,
    );
    return InventoryRecordDetailModel.fromJson(body);
  }

  async getPatrolRecordList(page: number): Promise<PatrolRecordModel> {
    const body = await this.http.get('/user/record/personal', {
      queryParameters: listQuery(page, {}, ''),
      isNeedOrgId: true,
    });
    return PatrolRecordModel.fromJson(body);
  }

  async getPatrolRecordDetail(id: string): Promise<PatrolRecordDetailModel> {
    return PatrolRecordDetailModel.fromJson(await this.http.get(`/user/record/personal/${pathSegment(id)}`));
  }
}
