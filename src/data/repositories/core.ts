// Registers the repositories, in this order; runs after the API clients are registered. Each numbered
// line is one repository; an area that is not built yet keeps its comment line in place.
import { registry } from '../../core';
import { CommonApiClient } from '../providers/common/common_provider';
import { sharedHttp } from '../providers/core';
import { HomeApiClient } from '../providers/home/home_provider';
import { InstallApiClient } from '../providers/install/install_provider';
import { PatrolApiClient } from '../providers/patrol/patrol_provider';
import { TraceApiClient } from '../providers/trace/trace_provider';
import { WareHouseClient } from '../providers/ware_house/ware_house_provider';
import { DangerApiClient } from '../providers/danger/danger_provider';
import { MineApiClient } from '../providers/mine/mine_provider';
import { SettlementApiClient } from '../providers/settlement/settlement_provider';
import { StoreHouseApiClient } from '../providers/store_house/store_house_provider';
import { NotificationApiClient } from '../providers/notification/notification_provider';
import { SmartFormApiClient } from '../providers/smart_form/smart_form_provider';
import { LoginApiClient } from '../providers/user/login_provider';
import { CommonRepository } from './common/common_repository';
import { HomeRepository } from './home/home_repository';
import { InstallRepository } from './install/install_repository';
import { PatrolRepository } from './patrol/patrol_repository';
import { TraceRepository } from './trace/trace_repository';
import { WareHouseRepository } from './ware_house/ware_house_repository';
import { DangerManagementRepository } from './danger/danger_management_repository';
import { MineRepository } from './mine/mine_repository';
import { SettlementRepository } from './settlement/settlement_repository';
import { StoreHouseRepository } from './store_house/store_house_repository';
import { NotificationRepository } from './notification/notification_repository';
import { SmartFormRepository } from './smart_form/smart_form_repository';
import { LoginRepository } from './user/login_repository';

/**
 * The factories get their client in one of two ways: through registry.find, or by constructing it
 * over sharedHttp(), as the install, store house, trace and warehouse entries do. Looking up a
 * type that was never registered throws, so an entry may use the first way only if the client
 * stage has registered that type.
 */
export function init(): void {
  // Lazily over the registered client (built now if needed), and rebuilt after release.
  registry.lazyPut(LoginRepository, () => new LoginRepository(registry.find(LoginApiClient)), {
    fenix: true,
  }); // 1
  // Unlike the sign-in entry above, this and the following entries pass no fenix option, so
  // nothing here asks for them to be rebuilt after a release.
  registry.findOrPut(CommonRepository, () => new CommonRepository(registry.find(CommonApiClient))); // 2
  registry.findOrPut(PatrolRepository, () => new PatrolRepository(registry.find(PatrolApiClient))); // 3
  registry.findOrPut(MineRepository, () => new MineRepository(registry.find(MineApiClient))); // 4
  registry.findOrPut(HomeRepository, () => new HomeRepository(registry.find(HomeApiClient))); // 5
  // The names do not pair up here: the lookup key is DangerManagementRepository, while its client
  // is DangerApiClient.
  registry.findOrPut(
    DangerManagementRepository,
    () => new DangerManagementRepository(registry.find(DangerApiClient)),
  ); // 6
  registry.findOrPut(SmartFormRepository, () => new SmartFormRepository(registry.find(SmartFormApiClient))); // 7
  // Only the client object is separate. Its requests still go through what sharedHttp() returns,
  // like those of the other clients constructed here.
  registry.findOrPut(InstallRepository, () => new InstallRepository(new InstallApiClient(sharedHttp()))); // 8: a client of its own
  // Built like the install entry: the new client is handed straight to the repository, and no
  // other entry here holds a reference to it.
  registry.findOrPut(
    StoreHouseRepository,
    () => new StoreHouseRepository(new StoreHouseApiClient(sharedHttp())),
  ); // 9
  // Back to the registry for the client, so SettlementApiClient must be registered by the time
  // this factory runs.
  registry.findOrPut(
    SettlementRepository,
    () => new SettlementRepository(registry.find(SettlementApiClient)),
  ); // 10
  // TraceApiClient holds nothing but its HTTP helper, so a separate instance has no state that
  // could drift from another one.
  registry.findOrPut(TraceRepository, () => new TraceRepository(new TraceApiClient(sharedHttp()))); // 11: a client of its own
  registry.findOrPut(
    NotificationRepository,
    () => new NotificationRepository(registry.find(NotificationApiClient)),
  ); // 12
  // Switching this to registry.find(WareHouseClient) would throw "WareHouseClient is not
  // registered". Code that needs warehouse calls therefore looks up the repository, not the
  // client.
  registry.findOrPut(WareHouseRepository, () => new WareHouseRepository(new WareHouseClient(sharedHttp()))); // 13: the only WareHouseClient there is
}
