import type { HttpUtil } from '../../../shared/net/http_util';
import { AvailablePlaceModel } from '../../models/common/available_place_model';
import { CombinationDetailModel } from '../../models/patrol/combination_detail_model';
import { CombinedPatrolTaskModel } from '../../models/patrol/combined_patrol_task_model';
import { InversionModel } from '../../models/patrol/inversion_modal';
import { PlacePatrolEntryModal } from '../../models/patrol/place_patrol_entry_modal';
import { pathSegment } from '../path_segment';

/** A submission body, built whole by the patrol screens and sent as it is. */
export type PatrolCommitBody = Record<string, unknown>;

const SUBMITTING = '正在提交';

export class PatrolApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** The places at which the user may check in for a patrol. */
  async getAvailablePlace(): Promise<AvailablePlaceModel> {
    const body = await this.http.get('/user/app_patrol/available_place', {
      queryParameters: {},
      isNeedOrgId: true,
    });
    return AvailablePlaceModel.fromJson(body);
  }

  /** The combined patrol task of the box just connected to. */
  async getPlaceByDeviceNew(deviceKey: string): Promise<CombinedPatrolTaskModel> {
    const body = await this.http.post(
      '/user/app_patrol/check_device_key',
      { device_key: deviceKey },
      { isNeedOrgId: true },
    );
    return CombinedPatrolTaskModel.fromJson(body);
  }

  /** The older single-template patrol's entry for a box. */
  async getPlaceByDevice(deviceKey: string): Promise<PlacePatrolEntryModal> {
    const body = await this.http.get('/user/item/place', {
      queryParameters: { device_key: deviceKey },
      isNeedOrgId: true,
    });
    return PlacePatrolEntryModal.fromJson(body);
  }

  /** Reverse geocoding; note the longitude comes first here. */
  async getGeoInversion(longitude: number, latitude: number): Promise<InversionModel> {
    const body = await this.http.get('/user/geo/inversion', {
      queryParameters: { lng: longitude, lat: latitude },
    });
    return InversionModel.fromJson(body);
  }

  /** Submits an older single-template record; the answer is the caller's to read. */
  async recordCommit(body: PatrolCommitBody): Promise<unknown> {
    return this.http.post('/user/record/commit', body, { withLoading: true, loadingtext: SUBMITTING });
  }

  /** Submits a combined patrol; the answer is the caller's to read. */
  async recordCommitNew(body: PatrolCommitBody): Promise<unknown> {
    return this.http.post('/user/record/combination_commit', body, {
      withLoading: true,
      loadingtext: SUBMITTING,
    });
  }

  /** The summary of a submitted combined patrol. */
  async getCombinationDetail(groupId: string): Promise<CombinationDetailModel> {
    const body = await this.http.get(`/user/record/combination_detail/${pathSegment(groupId)}`);
    return CombinationDetailModel.fromJson(body);
  }
}
