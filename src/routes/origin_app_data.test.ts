/*
 * Checks that a lookup in the initial route finds the host's own keys, while names inherited from
 * Object.prototype read as absent.
 */
import { initialRouteParam, origin_app_data } from './origin_app_data';

describe('initialRouteParam', () => {
  afterEach(() => {
    // The object is shared by the module, so parameters left here would reach the next test.
    origin_app_data.initialRoute = {};
  });

  it.each<[string, unknown]>([
    ['placeId', 'p1'],
    ['empty', ''],
    ['missing', null],
    ['constructor', null],
    ['toString', null],
    ['__proto__', null],
    ['hasOwnProperty', null],
  ])('%s -> %j', (key, value) => {
    origin_app_data.initialRoute = { name: '/patrolEnter', params: { placeId: 'p1', empty: '' } };
    expect(initialRouteParam(key)).toBe(value);
  });

  it('gives null before the host has sent any parameters', () => {
    expect(initialRouteParam('placeId')).toBeNull();
  });
});
