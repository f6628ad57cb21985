import { nav, registry, type Binding } from './core';
import { registerApiClients, registerRepositories } from './data/registration';
import { PreferenceStore } from './platform/preferences/preference_store';
import { StorageConstants } from './shared/constants/storage_constants';
import { TabnavigationController } from './modules/tabnavigation/tabnavigation_controller';
import { TabSetSource } from './shared/controller/tab_set';
import { UpdatePrompt } from './shared/controller/update_prompt';
import { HttpUtil } from './shared/net/http_util';
import { session, SessionStore } from './shared/session/session_store';
import { Log } from './shared/utils/log_util';
import { AppUpdatePrompt } from './shared/widget/c_update_dialog';

/** The tab shell's controller, made for the app's lifetime when the session needs it before the shell. */
export class AppTabSetSource extends TabSetSource {
  tabSet(): TabnavigationController {
    return registry.findOrPut(TabnavigationController, () => new TabnavigationController());
  }
}

/** The initial binding: the session store, the HTTP client, the API clients, the repositories and the update prompt. */
export class AppBinding implements Binding {
  dependencies(): void {
    registry.findOrPut(SessionStore, () => session);
    registry.findOrPut(TabSetSource, () => new AppTabSetSource());
    if (registry.isRegistered(PreferenceStore)) {
      session.setOrgId(registry.find(PreferenceStore).getString(StorageConstants.orgId));
    }
    nav.onFailure((message, error) => Log.e(message, error ?? ''));
    registry.lazyPut(HttpUtil, () => new HttpUtil());
    registerApiClients();
    registerRepositories();
    registry.findOrPut(UpdatePrompt, () => new AppUpdatePrompt());
  }
}
