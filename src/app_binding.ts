import { nav, registry, type Binding } from './core';
import { registerApiClients, registerRepositories } from './data/registration';
import { PreferenceStore } from './platform/preferences/preference_store';
import { StorageConstants } from './shared/constants/storage_constants';
import { UpdatePrompt } from './shared/controller/update_prompt';
import { HttpUtil } from './shared/net/http_util';
import { session, SessionStore } from './shared/session/session_store';
import { Log } from './shared/utils/log_util';
import { AppUpdatePrompt } from './shared/widget/c_update_dialog';

/** The initial binding: the session store, the HTTP client, the API clients, the repositories and the update prompt. */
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
    registry.put(UpdatePrompt, new AppUpdatePrompt());
  }
}
