import type { HttpUtil } from '../../../shared/net/http_util';
import { PlaceModel } from '../../models/trace/place_model';
import { TraceDetailModel } from '../../models/trace/trace_detail_model';
import { TraceListModel } from '../../models/trace/trace_list_model';
import { pathSegment } from '../path_segment';

/** The body of adding or changing a trace: a plain map, keys in this order. */
export type TraceBody = {
  name: string;
  /** One entry per chosen collector, in row order. */
  detail: Array<{ id: string }>;
  extra: Record<string, never>;
  /** The device ids of the chosen places, in choice order. */
  device_id: string[];
  org_id: string;
};

const TRACE = '/user/app_inventory/trace';

const traceItem = (id: string): string => `${TRACE}/${pathSegment(id)}`;

export class TraceApiClient {
  constructor(private readonly http: HttpUtil) {}

  async getTraceList(page: number, filterOrgId: string, isInstallation: number): Promise<TraceListModel> {
    const body = await this.http.get(TRACE, {
      queryParameters: { p: page, filter_org_id: filterOrgId, is_installation: isInstallation, od: '-id' },
      isNeedOrgId: true,
    });
    return TraceListModel.fromJson(body);
  }

  async getTraceDetail(id: string, isInstallation: number): Promise<TraceDetailModel> {
    const body = await this.http.get(traceItem(id), { queryParameters: { is_installation: isInstallation } });
    return TraceDetailModel.fromJson(body);
  }

  /** The answer is not read. */
  async addTrace(body: TraceBody): Promise<unknown> {
    return this.http.post(TRACE, body, { withLoading: true });
  }

  /** The answer is not read. */
  async updateTrace(id: string, body: TraceBody): Promise<unknown> {
    return this.http.put(traceItem(id), body, { withLoading: true });
  }

  /** The answer is not read. */
  async traceDelete(id: string): Promise<unknown> {
    return this.http.detele(traceItem(id));
  }

  /** The organisation's blockchain location collectors, as decoded: the caller reads "data". */
  async getPositiveDevice(orgId: string): Promise<unknown> {
    return this.http.get('/user/positive_device', {
      queryParameters: { org_id: orgId, is_classified: 0, pc: 100, type: 'F' },
    });
  }

  async getPlaceList(orgId: string): Promise<PlaceModel> {
    const body = await this.http.get('/user/personal_place', { queryParameters: { org_id: orgId } });
    return PlaceModel.fromJson(body);
  }
}
