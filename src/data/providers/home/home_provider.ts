import type { HttpUtil } from '../../../shared/net/http_util';
import { OrgGrantModel } from '../../models/home/org_grant_model';

export class HomeApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** The organisations granted to the signed-in user. */
  async getOrgGrant(): Promise<OrgGrantModel> {
    const body = await this.http.get('/user/org/grant');
    return OrgGrantModel.fromJson(body);
  }

  /** Registers the push id; only the iOS push client has one, so the platform is always "ios". */
  async setJPushId(jPushId: string): Promise<void> {
    await this.http.put('/user/profile/completion', { platform: 'ios', j_push_id: jPushId });
  }

  /** The unread counts of approval orders, as decoded (the callers read "A" and "H"). */
  getUnReadCnt(orgId: string): Promise<unknown> {
    return this.http.get('/user/approve_order/unread_cnt', { queryParameters: { org_id: orgId } });
  }
}
