import { nav, registry, type Binding } from './core';
import { registerApiClients, registerRepositories } from './data/registration';
import { PreferenceStore } from './platform/preferences/preference_store';
import { StorageConstants } from './shared/constants/storage_constants';
import { HttpUtil } from './shared/net/http_util';
import { session, SessionStore } from './shared/session/session_store';
import { Log } from './shared/utils/log_util';

/** The initial binding: the session store, the HTTP client, then the API clients and the repositories. */
export class AppBinding implements Binding {
  dependencies(): void {
    registry.put(SessionStore, session);
    if (registry.isRegistered(PreferenceStore)) {
      session.setOrgId(registry.find(PreferenceStore).getString(StorageConstants.orgId));
    }
    nav.onFailure((message, error) => Log.e(message, error ?? ''));
    registry.lazyPut(HttpUtil, () => new HttpUtil());
    registerApiClients();
    registerRepositories();
  }
}
