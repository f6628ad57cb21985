/*
 * Drives the trace list, the trace editor, the place picker and the organisation choice through
 * rendered routes, and checks both the screen and the recorded HTTP requests. A test opens a
 * route, presses or types, then awaits `settle` so that pending answers reach the page before it
 * looks. Answers for a special case are queued on a `RecordingHttp` ahead of the request that
 * takes them; the other tests use what `renderRoute` supplies. Timers are faked for the whole run,
 * and a stored organisation is put in the registry before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { ToastUtil } from '../../shared/utils/toast_util';
import { traceDetailSample, traceListSample } from '../../../testing/fixtures/trace';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';
import { traceInstallRoute } from '../install/trace_install_page';

/**
 * The bare path serves the list; with an id behind it, it serves the detail, the PUT and the
 * DELETE of one trace.
 */
const TRACE = '/user/app_inventory/trace';

beforeEach(() => {
  jest.useFakeTimers();
  // Organisation 83 differs from the 88 that the list tests pass as a route argument, so a query
  // with 83 can only have come from the stored preference.
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '83' }));
});
// Restoring the mocks matters for the delete test, whose replaced `ToastUtil.show` would otherwise
// stay silent in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The comparison with undefined, not a truthiness check, keeps mode 0 apart from no mode:
 * `openList(0)` passes `isInstallation: 0`, while `openList()` leaves the key out.
 */
const openList = (isInstallation?: number) =>
  renderRoute(
    '/traceList',
    isInstallation === undefined ? { filterOrgId: '88' } : { filterOrgId: '88', isInstallation },
  );

/**
 * The whole path must match, so list requests, which end at the bare path, are not counted, nor is
 * a DELETE of the same id.
 */
const detailRequests = (http: RecordingHttp, id: string) =>
  http.requests.filter(r => r.method === 'GET' && r.path === `${TRACE}/${id}`);

/** Picks entry `entry` in the open single-column picker. */
function pickEntry(entry: number) {
  // Entries count from 0: `pickEntry(2)` in the new-trace test ends up as collector 8803, the
  // third one.
  fireEvent.press(screen.getByTestId(`single-picker-wheel-row-${entry}`));
  fireEvent.press(screen.getByTestId('single-picker-confirm'));
}

describe('the trace list', () => {
  it('shows only names until a row opens; an opened row shows its collectors, date, places and actions', async () => {
    const { http, settle } = await openList();
    expect(screen.getByText('城东配送线路')).toBeTruthy();
    expect(screen.queryByText('1号定位采集器')).toBeNull();

    fireEvent.press(screen.getByTestId('trace-301'));
    // Before the detail arrives: no collectors, no date, nothing after "关联点位：", no actions.
    expect(screen.getByTestId('trace-301-date').props.children).toBe('');
    // The actions depend on the detail, which carries `is_editable`, so they cannot be drawn while
    // it is still on its way.
    expect(screen.queryByTestId('trace-301-edit')).toBeNull();
    await settle();
    expect(within(screen.getByTestId('trace-line-0-left')).getByText('1号定位采集器')).toBeTruthy();
    expect(within(screen.getByTestId('trace-line-1-right')).getByText('2号定位采集器')).toBeTruthy();
    expect(screen.getByTestId('trace-301-date').props.children).toBe('2024-04-10');
    expect(screen.getByText('关联点位：城东加油站,城东危化品仓库')).toBeTruthy();
    expect(screen.getByTestId('trace-301-edit')).toBeTruthy();
    expect(screen.getByTestId('trace-301-delete')).toBeTruthy();

    // The first press closes the row and the second opens it again. A total of 2 detail requests
    // shows that reopening fetches the detail afresh instead of reusing the earlier answer.
    fireEvent.press(screen.getByTestId('trace-301'));
    fireEvent.press(screen.getByTestId('trace-301'));
    await settle();
    expect(detailRequests(http, '301')).toHaveLength(2);
  });

  it('puts the first, third and fifth of five collectors left, and the arrow under the fifth', async () => {
    // The client is registered and its list answer queued before the route renders, because the
    // page asks for the list as it opens.
    const http = RecordingHttp.register();
    const ids = ['8801', '8802', '8803', '8804', '8805'];
    http.answerNext({
      data: [
        {
          id: '305',
          name: '五点轨迹',
          detail: ids.map(id => ({ id })),
          create_time: '2024-05-06 09:00:00',
          creator_id: '1',
          is_delete: 0,
          org_id: '88',
        },
      ],
      count: 1,
      pages: { total: 1, now: 1 },
    });
    const { settle } = await renderRoute('/traceList', { filterOrgId: '88' }, { http });
    // This answer belongs to the detail, so it is queued after the list has been served and before
    // the press that asks for it.
    http.answerNext({
      trace: {
        ...traceDetailSample.trace,
        id: '305',
        is_editable: 0,
        detail: ids.map((id, i) => ({ id, name: `采集器${i + 1}` })),
      },
    });
    fireEvent.press(screen.getByTestId('trace-305'));
    await settle();
    // Indexes start at 0, so the first, third and fifth collectors are 0, 2 and 4, the even ones.
    // Collector 2 has index 1 and must stand right. The opposite side is searched for any
    // collector name, which also catches a label drawn twice.
    ids.forEach((_id, i) => {
      const side = i % 2 === 0 ? 'left' : 'right';
      const other = i % 2 === 0 ? 'right' : 'left';
      expect(within(screen.getByTestId(`trace-line-${i}-${side}`)).getByText(`采集器${i + 1}`)).toBeTruthy();
      expect(within(screen.getByTestId(`trace-line-${i}-${other}`)).queryByText(/采集器/)).toBeNull();
    });
    expect(within(screen.getByTestId('trace-line-4')).getByTestId('trace-nav')).toBeTruthy();
    expect(screen.getAllByTestId('trace-nav')).toHaveLength(1);
    // The detail above was sent with `is_editable: 0`, which must keep the edit action away even
    // after loading.
    expect(screen.queryByTestId('trace-305-edit')).toBeNull();
  });

  // Both times fall on another day in UTC: 07:00 at +08:00 is 23:00 on 2 June, and 22:30 at -05:00
  // is 03:30 on 4 June. A date converted to UTC would therefore fail one way or the other; the day
  // must be taken from the text.
  it.each([['2024-06-03T07:00:00.000+08:00'], ['2024-06-03T22:30:00-05:00']])(
    'shows the day of %s as sent',
    async sent => {
      const http = RecordingHttp.register();
      http.answerNext(traceListSample);
      const { settle } = await renderRoute('/traceList', { filterOrgId: '88' }, { http });
      http.answerNext({ trace: { ...traceDetailSample.trace, create_time: sent } });
      fireEvent.press(screen.getByTestId('trace-301'));
      await settle();
      expect(screen.getByTestId('trace-301-date').props.children).toBe('2024-06-03');
    },
  );

  it.each([[0], [1]])('in mode %d every request carries is_installation %d', async flag => {
    const { http, settle } = await openList(flag);
    fireEvent.press(screen.getByTestId('trace-302'));
    await settle();
    // The two entries are the list and the detail request. Comparing the whole array also fixes
    // their number, and the flag must stay a number, not the text "0" or "1".
    expect(http.requests.map(r => r.query?.is_installation)).toEqual([flag, flag]);
  });

  it('deletes a trace after the confirmation, reloads, and only then says so', async () => {
    const { http, settle } = await openList();
    fireEvent.press(screen.getByTestId('trace-301'));
    await settle();
    fireEvent.press(screen.getByTestId('trace-301-delete'));
    expect(screen.getByText('确定要删除该条轨迹吗？')).toBeTruthy();
    // Cancelling comes first, to prove that pressing delete alone sends nothing.
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(http.requests.some(r => r.method === 'DELETE')).toBe(false);

    const toasts = jest.spyOn(ToastUtil, 'show');
    let sentAtToast = 0;
    // Notes how many requests had gone out when the toast appeared. A toast shown between the
    // DELETE and the reloading GET would leave this count one short of the final one, so the
    // equality below proves the order.
    toasts.mockImplementation(() => void (sentAtToast = http.requests.length));
    fireEvent.press(screen.getByTestId('trace-301-delete'));
    fireEvent.press(screen.getByTestId('c-dialog-confirm'));
    await settle();
    const tail = http.requests.slice(-2).map(r => `${r.method} ${r.path}`);
    expect(tail).toEqual([`DELETE ${TRACE}/301`, `GET ${TRACE}`]);
    expect(toasts).toHaveBeenCalledWith('删除成功');
    expect(sentAtToast).toBe(http.requests.length);
    expect(screen.queryByText('城东配送线路')).toBeNull();
  });

  it('walks a new trace through the editor and the place picker, and lists it after the save', async () => {
    const { http, settle } = await openList();
    fireEvent.press(screen.getByTestId('trace-add'));
    await settle();
    expect(screen.getByText('新增轨迹')).toBeTruthy();
    // With a single empty row the second step stays hidden, and that row offers no way to remove
    // it.
    expect(screen.queryByText('第二步：关联点位')).toBeNull();
    expect(screen.queryByTestId('trace-row-0-remove')).toBeNull();

    fireEvent.press(screen.getByTestId('trace-row-0-choose'));
    pickEntry(0);
    // Adding creates row 1, which is then filled with the third collector; the second step is
    // expected only once both are chosen.
    fireEvent.press(screen.getByTestId('trace-row-0-add'));
    fireEvent.press(screen.getByTestId('trace-row-1-choose'));
    pickEntry(2);
    expect(screen.getByText('第二步：关联点位')).toBeTruthy();

    fireEvent.press(screen.getByTestId('trace-place-choose'));
    await settle();
    expect(screen.getByText('选择点位')).toBeTruthy();
    fireEvent.press(screen.getByText('城西五金店'));
    await settle();
    expect(screen.getByTestId('trace-place-0')).toBeTruthy();
    // Nobody typed this name: it is built from the chosen collectors' names joined by a hyphen.
    expect(screen.getByTestId('trace-name').props.value).toBe('1号定位采集器-3号定位采集器');

    fireEvent.press(screen.getByTestId('trace-submit'));
    await settle();
    // The detail keeps only collector ids, in row order. `device_id` holds the picked place's
    // device id, because the picker hands that back rather than the place's own id, and `org_id`
    // is the organisation the list was opened for.
    expect(http.requests.find(r => r.method === 'POST')?.body).toEqual({
      name: '1号定位采集器-3号定位采集器',
      detail: [{ id: '8801' }, { id: '8803' }],
      extra: {},
      device_id: ['7703'],
      org_id: '88',
    });
    expect(screen.getByText('轨迹设置')).toBeTruthy();
    expect(screen.getByText('1号定位采集器-3号定位采集器')).toBeTruthy();
  });

  it('edits a trace: the form opens filled, and after the save the row shows the new detail', async () => {
    const { http, settle } = await openList();
    fireEvent.press(screen.getByTestId('trace-301'));
    await settle();
    fireEvent.press(screen.getByTestId('trace-301-edit'));
    await settle();
    expect(screen.getByText('编辑轨迹')).toBeTruthy();
    // The sample has two places; removing the first leaves only the warehouse, which is what the
    // row must name after the save.
    fireEvent.press(screen.getByTestId('trace-place-0-remove'));
    fireEvent.changeText(screen.getByTestId('trace-name'), '城东仓库线路');
    fireEvent.press(screen.getByTestId('trace-submit'));
    await settle();
    expect(http.requests.find(r => r.method === 'PUT')?.path).toBe(`${TRACE}/301`);
    expect(screen.getByText('城东仓库线路')).toBeTruthy();
    // No press comes between the save and this check, so the row must still be open and show the
    // new detail by itself.
    expect(screen.getByText('关联点位：城东危化品仓库')).toBeTruthy();
  });

  it('an empty collector list makes the picker say "暂无数据"', async () => {
    const http = RecordingHttp.register();
    http.answerNext({ data: [] });
    const { settle } = await renderRoute(
      '/traceOperation',
      { type: 'add', id: null, currentOrgId: '88' },
      { http },
    );
    fireEvent.press(screen.getByTestId('trace-row-0-choose'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await settle();
    // The message takes the place of the picker, which must not turn up later either.
    expect(screen.queryByTestId('single-picker')).toBeNull();
  });

  it('an edit whose trace cannot load shows the error view instead of the form', async () => {
    const http = RecordingHttp.register();
    // The answers are used in order: the collector list succeeds with no entries, then the trace
    // itself fails with 403, which selects the no-permission view.
    http.answerNext({ data: [] }).failNextWith(403, '暂无权限');
    await renderRoute('/traceOperation', { type: 'edit', id: '301', currentOrgId: '88' }, { http });
    expect(screen.getByTestId('multi-state-no-auth')).toBeTruthy();
    expect(screen.queryByText('第一步：录入轨迹采集点')).toBeNull();
  });
});

describe('the organisation choice', () => {
  it("offers the stored organisation's children and opens the list of the chosen one", async () => {
    const { http, settle } = await renderRoute('/traceOrgChange');
    // Pressing next with nothing chosen must only raise the toast.
    fireEvent.press(screen.getByTestId('trace-org-next'));
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '请选择组织' });
    await settle();

    fireEvent.press(screen.getByTestId('trace-org'));
    await settle();
    // 83 is the stored organisation from `beforeEach`; its children are the ones offered.
    expect(http.last().query).toMatchObject({ org_id: '83' });
    fireEvent.press(screen.getByTestId('org-row-89'));
    await settle();
    expect(screen.getByText('城西化工有限公司')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trace-org-next'));
    await settle();
    expect(nav.currentRoute).toBe('/traceList');
    expect(http.last().query).toMatchObject({ filter_org_id: '89', is_installation: 0 });
  });

  it('the installer chooses a root organisation and an organisation, and opens its list in installer mode', async () => {
    const { http, settle } = await renderRoute('/traceOrgChange');
    // The value `nav.to` returns is dropped, and `settle` does the waiting for the new page.
    act(() => void nav.to(traceInstallRoute));
    await settle();
    // An organisation can be chosen only under a root, so asking for it first gives a message.
    fireEvent.press(screen.getByTestId('trace-install-org'));
    expect(screen.getByText('请先选择机构')).toBeTruthy();
    await settle();

    fireEvent.press(screen.getByTestId('trace-install-root'));
    pickEntry(1);
    expect(screen.getByText('杭州市公安局')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trace-install-org'));
    await settle();
    // The second entry's id, 2, is now the parent asked for, in place of the stored 83.
    expect(http.last().query).toMatchObject({ org_id: '2' });
    fireEvent.press(screen.getByTestId('org-row-88'));
    await settle();
    fireEvent.press(screen.getByTestId('trace-install-next'));
    await settle();
    expect(nav.currentRoute).toBe('/traceList');
    // The same list route opens here with mode 1, where the ordinary choice above passes 0.
    expect(http.last().query).toMatchObject({ filter_org_id: '88', is_installation: 1 });
  });
});
