// Registers the API clients, in this order, over the one shared `HttpUtil`. Each numbered line is one
// client; an area that is not built yet keeps its comment line in place until its client lands.
import { registry } from '../../core';
import { HttpUtil } from '../../shared/net/http_util';
import { CommonApiClient } from './common/common_provider';
import { HomeApiClient } from './home/home_provider';
import { InstallApiClient } from './install/install_provider';
import { PatrolApiClient } from './patrol/patrol_provider';
import { TraceApiClient } from './trace/trace_provider';
import { DangerApiClient } from './danger/danger_provider';
import { MineApiClient } from './mine/mine_provider';
import { SettlementApiClient } from './settlement/settlement_provider';
import { StoreHouseApiClient } from './store_house/store_house_provider';
import { NotificationApiClient } from './notification/notification_provider';
import { SmartFormApiClient } from './smart_form/smart_form_provider';
import { LoginApiClient } from './user/login_provider';

/** The shared client, looked up anew for every API client (the first lookup builds it). */
export const sharedHttp = (): HttpUtil => registry.find(HttpUtil);

export function init(): void {
  // Lazily, and rebuilt after the framework has released it with the sign-in screens.
  registry.lazyPut(LoginApiClient, () => new LoginApiClient(sharedHttp()), { fenix: true }); // 1
  registry.findOrPut(PatrolApiClient, () => new PatrolApiClient(sharedHttp())); // 2: the first lookup builds HttpUtil
  registry.findOrPut(CommonApiClient, () => new CommonApiClient(sharedHttp())); // 3
  registry.findOrPut(MineApiClient, () => new MineApiClient(sharedHttp())); // 4
  registry.findOrPut(HomeApiClient, () => new HomeApiClient(sharedHttp())); // 5
  registry.findOrPut(DangerApiClient, () => new DangerApiClient(sharedHttp())); // 6
  registry.findOrPut(SmartFormApiClient, () => new SmartFormApiClient(sharedHttp())); // 7
  registry.findOrPut(InstallApiClient, () => new InstallApiClient(sharedHttp())); // 8
  registry.findOrPut(StoreHouseApiClient, () => new StoreHouseApiClient(sharedHttp())); // 9
  registry.findOrPut(SettlementApiClient, () => new SettlementApiClient(sharedHttp())); // 10
  registry.findOrPut(TraceApiClient, () => new TraceApiClient(sharedHttp())); // 11
  registry.findOrPut(NotificationApiClient, () => new NotificationApiClient(sharedHttp())); // 12
  // WareHouseClient is not registered: only the warehouse repository has one.
}
