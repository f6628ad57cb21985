/*
 * Forwards patrol requests to the injected client and returns its promises untouched, so it holds
 * no state and adds no error handling. The lookups by device start from a device key, both commits
 * send a body of the same type, and the position lookup alone rearranges its input.
 */
import type { AvailablePlaceModel } from '../../models/common/available_place_model';
import type { CombinationDetailModel } from '../../models/patrol/combination_detail_model';
import type { CombinedPatrolTaskModel } from '../../models/patrol/combined_patrol_task_model';
import type { InversionModel } from '../../models/patrol/inversion_modal';
import type { PlacePatrolEntryModal } from '../../models/patrol/place_patrol_entry_modal';
import type { PatrolApiClient, PatrolCommitBody } from '../../providers/patrol/patrol_provider';

/**
 * Re-exported so that callers can type the body of a commit without importing from the provider.
 */
export type { PatrolCommitBody };

/** A position in degrees; named, because the client takes the two the other way round. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export class PatrolRepository {
  constructor(private readonly client: PatrolApiClient) {}

  getAvailablePlace(): Promise<AvailablePlaceModel> {
    return this.client.getAvailablePlace();
  }

  getPlaceByDeviceNew(deviceKey: string): Promise<CombinedPatrolTaskModel> {
    return this.client.getPlaceByDeviceNew(deviceKey);
  }

  getPlaceByDevice(deviceKey: string): Promise<PlacePatrolEntryModal> {
    return this.client.getPlaceByDevice(deviceKey);
  }

  getGeoInversion({ latitude, longitude }: GeoPosition): Promise<InversionModel> {
    // Both values are plain numbers, so a swap would still compile: { latitude: 31, longitude: 121
    // } has to go out as (121, 31).
    return this.client.getGeoInversion(longitude, latitude);
  }

  recordCommit(body: PatrolCommitBody): Promise<unknown> {
    return this.client.recordCommit(body);
  }

  recordCommitNew(body: PatrolCommitBody): Promise<unknown> {
    return this.client.recordCommitNew(body);
  }

  getCombinationDetail(groupId: string): Promise<CombinationDetailModel> {
    return this.client.getCombinationDetail(groupId);
  }
}
