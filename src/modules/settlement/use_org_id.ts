import { useState } from 'react';
import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../../shared/constants/storage_constants';

/** The organisation id of the media addresses, read once per page. */
export function useOrgId(): string {
  const [orgId] = useState(() => registry.find(PreferenceStore).getString(StorageConstants.orgId) ?? '');
  return orgId;
}
