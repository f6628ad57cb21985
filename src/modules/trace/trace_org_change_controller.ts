import { action, makeObservable, observable } from 'mobx';
import { Controller, nav, registry } from '../../core';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { ToastUtil } from '../../shared/utils/toast_util';

/** An organisation as the organisation picker hands it back. */
export interface ChosenOrg {
  id: string;
  name: string;
}

/** Opens the organisation picker for the sub-organisations of an organisation. */
export type OrgPicker = (orgId: string) => Promise<ChosenOrg | undefined>;

/** Chooses the organisation whose traces are managed, then opens its trace list. */
export class TraceOrgChangeController extends Controller {
  currentOrgName = '';
  selectedOrgId = '';
  /** The organisation whose sub-organisations are offered; read once. */
  readonly storedOrgId: string | null;
  private picking = false;

  constructor(preferences: PreferenceStore = registry.find(PreferenceStore)) {
    super();
    this.storedOrgId = preferences.getString(StorageConstants.orgId);
    makeObservable(this, { currentOrgName: observable, choose: action });
  }

  /** Opens the picker once at a time and keeps its choice; backing out of it changes nothing. */
  async orgChange(pick: OrgPicker): Promise<void> {
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      // Without a stored organisation the host names the user's own.
      const orgId =
        this.storedOrgId !== null && this.storedOrgId !== ''
          ? this.storedOrgId
          : await HybridChannelUtil.getOrgId();
      const chosen = await pick(orgId);
      if (chosen) {
        this.choose(chosen);
      }
    } finally {
      this.picking = false;
    }
  }

  choose(org: ChosenOrg): void {
    this.currentOrgName = org.name;
    this.selectedOrgId = org.id;
  }

  submit(): void {
    if (this.selectedOrgId === '') {
      ToastUtil.show('请选择组织');
      return;
    }
    void nav.toNamed('/traceList', { filterOrgId: this.selectedOrgId });
  }
}
