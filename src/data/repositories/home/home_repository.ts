/*
 * Hands the home calls on to HomeApiClient and returns its promises as they are, keeping no state
 * of its own.
 */
import type { OrgGrantModel } from '../../models/home/org_grant_model';
import type { HomeApiClient } from '../../providers/home/home_provider';

export class HomeRepository {
  constructor(private readonly client: HomeApiClient) {}

  getOrgGrant(): Promise<OrgGrantModel> {
    return this.client.getOrgGrant();
  }

  setJPushId(jPushId: string): Promise<void> {
    return this.client.setJPushId(jPushId);
  }

  /**
   * Typed unknown, so the caller must check the answer before using it.
   */
  getUnReadCnt(orgId: string): Promise<unknown> {
    return this.client.getUnReadCnt(orgId);
  }
}
