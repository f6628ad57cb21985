/*
 * Checks which requests the settlement list sends for each kind, status and day, and that it
 * reloads after an order page closes. Each test builds a fresh controller over a recording HTTP
 * client and then compares the last request with the expected one.
 */
import { nav } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { SettlementHandleController, type SettlementKind } from './settlement_handle_controller';

/**
 * The HTTP recorder and repositories are registered first because the controller looks up its
 * repository while it is constructed. onInit must precede doInit: it sets the kind and the
 * statuses that the first request carries.
 */
async function loaded(type: SettlementKind | undefined) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const controller = new SettlementHandleController(type === undefined ? undefined : { type });
  controller.onInit();
  await controller.doInit();
  return { http, controller };
}

const listQuery = (http: RecordingHttp) => http.last().query;
const statusTexts = (c: SettlementHandleController) =>
  [...c.handleStatusColor().values()].map(l => l.statusText);

describe('SettlementHandleController', () => {
  // The same letters drive both columns: "A,E" in the query goes with the two captions of A and E.
  it.each([
    [
      'handle',
      '/user/app_settlement/settlement',
      'A,B,C,D,E',
      ['未处理', '待确认', '已通过', '已过期', '不通过'],
    ],
    ['submit', '/user/app_settlement/personal_settlement', 'A,E', ['未处理', '不通过']],
  ] as const)('the %s list asks %s for %s and offers its statuses', async (type, path, statuses, offered) => {
    const { http, controller } = await loaded(type);
    http.expectLast({
      method: 'GET',
      path,
      query: { p: 1, od: '-id', type: 'B', inc_status: statuses },
      isNeedOrgId: true,
    });
    expect(statusTexts(controller)).toEqual(offered);
    expect(controller.list).toHaveLength(2);
  });

  // Anything but "submit" counts as "handle", so missing arguments lead to the path of the review
  // list.
  it('a route without a kind lists the orders to review', async () => {
    const { http } = await loaded(undefined);
    expect(http.last().path).toBe('/user/app_settlement/settlement');
  });

  it.each([
    ['handle', '已过期', 'D'],
    ['handle', '待确认', 'B'],
    ['submit', '不通过', 'E'],
  ] as const)('on the %s list, choosing %s asks for %s from page 1', async (type, text, letter) => {
    const { http, controller } = await loaded(type);
    await controller.setStatus(text);
    expect(controller.statusTitle).toBe(text);
    expect(listQuery(http)).toMatchObject({ p: 1, inc_status: letter });
  });

  // The status is set first to show that choosing a day keeps it: the second request carries both
  // "C" and the range from 00:00:00 to 23:59:59.
  it('a day asks for that whole day with the status in force; no day sends no range', async () => {
    const { http, controller } = await loaded('handle');
    expect(listQuery(http)).not.toHaveProperty('bet_create_time');
    await controller.setStatus('已通过');
    await controller.setTime('2024-03-05');
    expect(controller.time).toBe('2024-03-05');
    http.expectLast({
      method: 'GET',
      path: '/user/app_settlement/settlement',
      query: {
        p: 1,
        od: '-id',
        type: 'B',
        inc_status: 'C',
        bet_create_time: '2024-03-05 00:00:00,2024-03-05 23:59:59',
      },
      isNeedOrgId: true,
    });
  });

  it.each([
    ['handle', '/settlementHandleDetail'],
    ['submit', '/settlementSubmit'],
  ] as const)('a %s row opens %s and the list reloads however that page closes', async (type, page) => {
    const { http, controller } = await loaded(type);
    configureBlankRoutes(['/', page]);
    nav.start('/');
    // A filter other than the default is chosen, so the "E" in the final request proves that the
    // reload kept it.
    await controller.setStatus('不通过');
    // Not awaited yet: goPage stays pending until the opened page closes, which happens at
    // nav.back below.
    const opened = controller.goPage('2207');
    expect(nav.currentRoute).toBe(page);
    expect(nav.arguments).toEqual({ id: '2207' });
    // Counted while the order page is open, so the one extra request can only be the reload after
    // closing.
    const before = http.requests.length;
    nav.back();
    await opened;
    expect(http.requests).toHaveLength(before + 1);
    expect(listQuery(http)).toMatchObject({ p: 1, inc_status: 'E' });
    expect(controller.type).toBe(type);
  });
});
