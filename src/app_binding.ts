import { registry, type Binding } from './core';
import { registerApiClients, registerRepositories } from './data/registration';
import { HttpUtil } from './shared/net/http_util';

/** The initial binding: the HTTP client, then the API clients and the repositories. */
export class AppBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HttpUtil, () => new HttpUtil());
    registerApiClients();
    registerRepositories();
  }
}
