/*
 * Checks the controller's choice of items, its two-stage deadline and the result it returns,
 * without rendering a page. The `controller` helper fixes the clock at `NOW` and calls `onInit`
 * itself, so each test starts from an initialised controller. Toast texts are collected in `shown`
 * instead of being displayed, and navigation is set up only where `submit` is tested.
 */
import { nav } from '../../../core';
import { ToastUtil } from '../../../shared/utils/toast_util';
import { configureBlankRoutes } from '../../../../testing/route_render';
import type { RecordsModel } from '../task/combined_patrol_models';
import {
  CombinedPatrolRectificationListController,
  type RectificationListArgs,
} from './combined_patrol_rectification_list_controller';

/**
 * This is 14:30 UTC. The controller works in local time, so the expected dates, counted from 20
 * May, hold where that moment still falls on 20 May.
 */
const NOW = new Date('2024-05-20T22:30:00+08:00').getTime();

/**
 * Builds an item whose entry id joins plan, template and item: '61' and '902' give '61-41-902'.
 * Fields in `over` replace those of `proof` whole.
 */
function record(planId: string, itemId: string, over: Partial<RecordsModel['proof']> = {}): RecordsModel {
  return {
    planId,
    templateId: '41',
    key: `${planId}-41`,
    planName: `计划${planId}`,
    title: `计划${planId}-模板`,
    needPatrol: true,
    proof: {
      itemId,
      video: ['v1'],
      videoPath: ['/local/v1.mp4'],
      pic: ['p1', 'p2'],
      picPath: ['/local/p1.jpg', '/local/p2.jpg'],
      text: '地面油渍',
      selection: ['少量泄漏'],
      content: `问题${itemId}`,
      demand: {
        pic: { max: 3, min: 0, first_need: false, every_time_need: false },
        video: { max: 1, min: 0, first_need: false, every_time_need: false },
        text: { max: 200, min: 0 },
        selection: { mode: '', normal: ['无'], abnormal: ['少量泄漏'], values: [] },
      },
      ...over,
    },
  };
}

/**
 * The second item has no text, pictures or videos, so the result test also covers empty evidence.
 */
const items = [record('61', '902'), record('62', '903', { text: '', pic: [], video: [] })];

function controller(
  args: RectificationListArgs = { abnormalItemList: items, selectList: [], expireTime: '' },
) {
  const c = new CombinedPatrolRectificationListController(args, () => NOW);
  c.onInit();
  return c;
}

let shown: string[];
beforeEach(() => {
  shown = [];
  // The mock reads the variable `shown` at each call, so it pushes into the array made for the
  // current test.
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('CombinedPatrolRectificationListController', () => {
  it('starts with nothing chosen and the deadline a week from today', () => {
    const c = controller();
    expect(c.selectList).toEqual([]);
    // Index 0 stands for 7 days: 20 May plus 7 is 27 May.
    expect([c.curDay, c.curTime, c.expireTime]).toEqual([0, '2024-05-27', '2024-05-27']);
  });

  it('a second visit keeps the earlier deadline and choice, with the period box back on "一周"', () => {
    const c = controller({ abnormalItemList: items, selectList: ['62-41-903'], expireTime: '2024-06-30' });
    expect([c.list[c.curDay], c.curTime, c.expireTime]).toEqual(['一周', '2024-06-30', '2024-06-30']);
    expect(c.selectList).toEqual(['62-41-903']);
    // Two weeks from 20 May is 3 June. That date goes to `curTime` only, and the deadline in force
    // stays at 30 June until `termConfig` runs.
    c.curDayChange(1);
    expect(c.expireTime).toBe('2024-06-30');
    c.termConfig();
    expect(c.expireTime).toBe('2024-06-03');
  });

  it('select all takes every item, and with any chosen clears them all', () => {
    const c = controller();
    c.selectAll();
    expect(c.selectList).toEqual(['61-41-902', '62-41-903']);
    // Toggling one item off leaves a partial choice, which the next `selectAll` clears instead of
    // completing.
    c.onSelect('61-41-902');
    expect(c.selectList).toEqual(['62-41-903']);
    c.selectAll();
    expect(c.selectList).toEqual([]);
  });

  it.each([
    ['today', '2024-05-20', false],
    ['yesterday', '2024-05-19', false],
    ['tomorrow', '2024-05-21', true],
    ['a date and time of next month', '2024-06-15 00:00:00', true],
  ])('a custom deadline of %s is accepted: %s', (_name, date, accepted) => {
    const c = controller();
    c.curTimeChange(date);
    // A refused date leaves the default of 27 May in place; an accepted one loses its time part,
    // so '2024-06-15 00:00:00' becomes '2024-06-15'.
    expect(c.curTime).toBe(accepted ? date.slice(0, 10) : '2024-05-27');
    expect(shown).toEqual(accepted ? [] : ['请选择明日之后时间']);
  });

  it('returns one content entry per chosen item, in the list order, with the deadline in force', () => {
    configureBlankRoutes(['/', '/list']);
    nav.start('/');
    // The promise is kept because it resolves with the value that `submit` passes back.
    const popped = nav.toNamed('/list');
    const c = controller();
    // Chosen in reverse, so the expected order can come only from the item list, not from the
    // order of selection.
    c.onSelect('62-41-903');
    c.onSelect('61-41-902');
    c.submit();
    return expect(popped).resolves.toEqual({
      content: [
        {
          origin: {
            pic: ['p1', 'p2'],
            text: '地面油渍',
            item_id: '902',
            item_text: '问题902',
            selection: ['少量泄漏'],
            video: ['v1'],
          },
          id: '61-41-902',
        },
        {
          origin: {
            pic: [],
            text: '',
            item_id: '903',
            item_text: '问题903',
            selection: ['少量泄漏'],
            video: [],
          },
          id: '62-41-903',
        },
      ],
      expire_time: '2024-05-27',
    });
  });

  it('confirming with nothing chosen returns an empty content list', () => {
    expect(controller().result()).toEqual({ content: [], expire_time: '2024-05-27' });
  });
});
