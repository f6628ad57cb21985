/*
 * Replays the start-up sequence on the shared registry and checks what can be looked up, when
 * instances are built and what a release does. Every test calls start itself and gets back the
 * recorder behind HttpUtil, so requests sent by objects the registry built can be inspected. The
 * order inside start matters, because each stage looks up what the one before it registered.
 */
import { registry, type Token } from '../core';
import { HttpUtil } from '../shared/net/http_util';
import { RecordingHttp } from '../../testing/recording_http';
import { CommonRepository } from './repositories/common/common_repository';
import { HomeRepository } from './repositories/home/home_repository';
import { NotificationRepository } from './repositories/notification/notification_repository';
import { SmartFormRepository } from './repositories/smart_form/smart_form_repository';
import { LoginRepository } from './repositories/user/login_repository';
import { MineRepository } from './repositories/mine/mine_repository';
import { PatrolRepository } from './repositories/patrol/patrol_repository';
import { InstallRepository } from './repositories/install/install_repository';
import { TraceRepository } from './repositories/trace/trace_repository';
import { WareHouseRepository } from './repositories/ware_house/ware_house_repository';
import { DangerManagementRepository } from './repositories/danger/danger_management_repository';
import { StoreHouseRepository } from './repositories/store_house/store_house_repository';
import { SettlementRepository } from './repositories/settlement/settlement_repository';
import { LoginApiClient } from './providers/user/login_provider';
import { WareHouseClient } from './providers/ware_house/ware_house_provider';
import { registerApiClients, registerRepositories } from './registration';

// Start-up registers HttpUtil lazily, then the clients, then the repositories.
const start = (): RecordingHttp => {
  const http = new RecordingHttp();
  // Has to come first: registering the clients already builds HttpUtil, which needs this factory
  // in place.
  registry.lazyPut(HttpUtil, () => http.asHttpUtil());
  registerApiClients();
  // The factories of several repositories look their client up in the registry, so the clients
  // have to be there by now.
  registerRepositories();
  return http;
};

describe('registration of clients and repositories', () => {
  // The class serves both as lookup key and as expected type, so a factory registered under the
  // wrong repository fails its row.
  it.each<[string, Token<unknown>]>([
    ['LoginRepository', LoginRepository],
    ['CommonRepository', CommonRepository],
    ['MineRepository', MineRepository],
    ['HomeRepository', HomeRepository],
    ['SmartFormRepository', SmartFormRepository],
    ['NotificationRepository', NotificationRepository],
    ['PatrolRepository', PatrolRepository],
    ['InstallRepository', InstallRepository],
    ['TraceRepository', TraceRepository],
    ['WareHouseRepository', WareHouseRepository],
    ['DangerManagementRepository', DangerManagementRepository],
    ['StoreHouseRepository', StoreHouseRepository],
    ['SettlementRepository', SettlementRepository],
  ])('%s can be looked up after start-up', (_name, type) => {
    start();
    expect(registry.find(type)).toBeInstanceOf(type);
  });

  it('leaves WareHouseClient unregistered', () => {
    start();
    expect(registry.isRegistered(WareHouseClient)).toBe(false);
    // The warehouse repository can still be looked up, because its factory constructs the client
    // directly instead of asking the registry for it.
    expect(() => registry.find(WareHouseClient)).toThrow('WareHouseClient is not registered');
  });

  it('builds the shared client while registering the clients, and every repository reaches it', async () => {
    const http = start();
    // The test has looked nothing up yet, so the instance must have been built during
    // registration.
    expect(registry.isPrepared(HttpUtil)).toBe(true);
    await registry.find(HomeRepository).getOrgGrant();
    await registry.find(NotificationRepository).markReadAll();
    // Two repositories with different clients leave their requests in one recorder, in call order,
    // which shows that they share the HTTP layer.
    expect(http.requests.map(r => r.path)).toEqual(['/user/org/grant', '/user/notify/handle_notice_record']);
  });

  it('builds the sign-in pair only when first looked up, and anew after it has been released', async () => {
    const http = start();
    // Asked before the first lookup, since find would itself build the pair.
    expect(registry.isPrepared(LoginApiClient)).toBe(false);
    expect(registry.isPrepared(LoginRepository)).toBe(false);

    const first = registry.find(LoginRepository);
    // One lookup builds both, because the repository's factory looks up its client.
    expect(registry.isPrepared(LoginApiClient)).toBe(true);
    // Both halves are released. With only the repository deleted, the new one would pick up the
    // old client again.
    registry.delete(LoginRepository);
    registry.delete(LoginApiClient);

    // This works after the release because the sign-in repository is registered with fenix: true,
    // which keeps its factory when the instance goes.
    const second = registry.find(LoginRepository);
    expect(second).not.toBe(first);
    await second.getCode('13800138000');
    expect(http.last().path).toBe('/common/phone_message');
  });
});
