import type { HttpUtil } from '../../../shared/net/http_util';
import { SmartFormListModel } from '../../models/smart_form/smart_form_list_model';

export class SmartFormApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** The first twenty form structures of the selected organisation; later pages are never asked for. */
  async getAppFormList(): Promise<SmartFormListModel> {
    const body = await this.http.get('/user/app_form/struct/personal', {
      queryParameters: { p: 1, pc: 20 },
      isNeedOrgId: true,
    });
    return SmartFormListModel.fromJson(body);
  }
}
