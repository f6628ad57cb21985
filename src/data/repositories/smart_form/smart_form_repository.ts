/*
 * Hands the form list request to the injected client and returns its promise as is, keeping no
 * copy.
 */
import type { SmartFormListModel } from '../../models/smart_form/smart_form_list_model';
import type { SmartFormApiClient } from '../../providers/smart_form/smart_form_provider';

export class SmartFormRepository {
  constructor(private readonly client: SmartFormApiClient) {}

  getAppFormList(): Promise<SmartFormListModel> {
    return this.client.getAppFormList();
  }
}
