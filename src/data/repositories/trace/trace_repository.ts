import type { PlaceModel } from '../../models/trace/place_model';
import type { TraceDetailModel } from '../../models/trace/trace_detail_model';
import type { TraceListModel } from '../../models/trace/trace_list_model';
import type { TraceApiClient, TraceBody } from '../../providers/trace/trace_provider';

export type { TraceBody };

export interface TraceListArgs {
  filterOrgId: string;
  /** 1 when the list is opened from the installer's trace setting, else 0. */
  isInstallation: number;
  page: number;
}

export interface TraceDetailArgs {
  id: string;
  isInstallation: number;
}

export interface TraceUpdateArgs {
  id: string;
  body: TraceBody;
}

// Callers list these arguments in different orders; named arguments keep an id from ever being
// taken for a flag or a page.
export class TraceRepository {
  constructor(private readonly client: TraceApiClient) {}

  getTraceList({ filterOrgId, isInstallation, page }: TraceListArgs): Promise<TraceListModel> {
    return this.client.getTraceList(page, filterOrgId, isInstallation);
  }

  getTraceDetail({ id, isInstallation }: TraceDetailArgs): Promise<TraceDetailModel> {
    return this.client.getTraceDetail(id, isInstallation);
  }

  addTrace(body: TraceBody): Promise<unknown> {
    return this.client.addTrace(body);
  }

  updateTrace({ id, body }: TraceUpdateArgs): Promise<unknown> {
    return this.client.updateTrace(id, body);
  }

  traceDelete(id: string): Promise<unknown> {
    return this.client.traceDelete(id);
  }

  getPositiveDevice(orgId: string): Promise<unknown> {
    return this.client.getPositiveDevice(orgId);
  }

  getPlaceList(orgId: string): Promise<PlaceModel> {
    return this.client.getPlaceList(orgId);
  }
}
