/*
 * Drives the trace list controller through the app's own API clients and repositories, over an
 * HTTP client that records requests and hands out queued answers. `loaded` brings it to the state
 * the page works with: routes started on '/traceList', arguments read by onInit, page 1 fetched by
 * doInit. A test then queues answers or a failure, calls the controller, and checks the requests
 * sent and what stands beside each row. Queued answers are used up in order, so they must be
 * queued before the call that sends the request.
 */
import { nav } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { traceDetailSample, traceListSample } from '../../../testing/fixtures/trace';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { TraceListController, type TraceListArgs } from './trace_list_controller';

/**
 * The list is read from this path itself; a detail or a deletion adds the trace's id behind it.
 */
const TRACE = '/user/app_inventory/trace';
const row = (id: string) => ({ ...traceListSample.data[0], id, name: `轨迹${id}` });
/**
 * `count` is the total over all pages, which loadData passes on as `total`. So page(['1', '2'], 3)
 * delivers two rows and announces a third. `pages` can stay at 1 of 1, since the controller reads
 * only `data` and `count`.
 */
const page = (ids: string[], count = ids.length) => ({
  data: ids.map(row),
  count,
  pages: { total: 1, now: 1 },
});
const detail = (id: string) => ({ trace: { ...traceDetailSample.trace, id, name: `轨迹${id}` } });

/** A promise the test settles by hand, for an answer that must arrive late. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before it is returned;
  // the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * Whatever the caller queued on `http` beforehand answers the requests of doInit. With nothing
 * queued, the tests count on rows 301 and 302 at indexes 0 and 1.
 */
async function loaded(args: TraceListArgs = { filterOrgId: '88' }, http = new RecordingHttp()) {
  http.register();
  registerApiClients();
  registerRepositories();
  configureBlankRoutes(['/traceList', '/traceOperation']);
  nav.start('/traceList');
  const controller = new TraceListController(args);
  controller.onInit();
  await controller.doInit();
  return { http, controller };
}

const names = (c: TraceListController) => c.traceDetails.map(box => box.get().name);

describe('TraceListController', () => {
  it.each<[string, TraceListArgs, number]>([
    ['without "isInstallation"', { filterOrgId: '88' }, 0],
    ['in the installer mode', { filterOrgId: '88', isInstallation: 1 }, 1],
  ])('%s sends its is_installation with the list and every detail', async (_name, args, flag) => {
    // Without the argument the field keeps its initial 0, and that 0 is still sent rather than
    // left out.
    const { http, controller } = await loaded(args);
    http.expectLast({
      method: 'GET',
      path: TRACE,
      query: { p: 1, filter_org_id: '88', is_installation: flag, od: '-id' },
      isNeedOrgId: true,
    });
    await controller.getTraceDetail('301', 0);
    http.expectLast({ method: 'GET', path: `${TRACE}/301`, query: { is_installation: flag } });
  });

  it('keeps one placeholder per loaded row, and a detail only on its own row', async () => {
    const http = new RecordingHttp();
    // The first answer serves doInit, the second loadMoreData. Page 2 appends its placeholder to
    // the two already there, so trace 3 gets index 2.
    http.answerNext(page(['1', '2'], 3)).answerNext(page(['3'], 3));
    const { controller } = await loaded(undefined, http);
    await controller.loadMoreData();
    expect(controller.list.map(d => d.id)).toEqual(['1', '2', '3']);
    expect(names(controller)).toEqual([null, null, null]);

    http.answerNext(detail('3'));
    await controller.getTraceDetail('3', 2);
    expect(names(controller)).toEqual([null, null, '轨迹3']);
    expect(controller.detailAt(1).detail).toEqual([]);
  });

  it('drops a detail whose row now holds another trace after a reload, or no longer exists', async () => {
    const http = new RecordingHttp();
    http.answerNext(page(['1', '2']));
    const { controller } = await loaded(undefined, http);
    // The two single-use mocks hold back only the next two GETs; the reload after them reaches the
    // real `get` and takes its queued answer.
    const late = deferred<unknown>();
    const gone = deferred<unknown>();
    jest
      .spyOn(http, 'get')
      .mockImplementationOnce(() => late.promise)
      .mockImplementationOnce(() => gone.promise);
    // The calls take the held promises in order: trace 2 gets `late`, trace 1 gets `gone`.
    const second = controller.getTraceDetail('2', 1);
    const first = controller.getTraceDetail('1', 0);

    // Trace 9 was added: every row moved down one, and trace 2 dropped off the reloaded page.
    http.answerNext(page(['9', '1'], 2));
    await controller.onRefresh();
    // Released only after the reload. Row 1 now holds trace 1, not 2, and row 0 holds 9, not 1, so
    // both details are refused. Trace 1 is still listed, but storeDetail compares only the row at
    // the index that was asked for.
    late.resolve(detail('2'));
    gone.resolve(detail('1'));
    await Promise.all([second, first]);
    expect(controller.list.map(d => d.id)).toEqual(['9', '1']);
    expect(names(controller)).toEqual([null, null]);
  });

  it('a reload started after a detail arrived puts the row back to its placeholder', async () => {
    const { controller } = await loaded();
    await controller.getTraceDetail('301', 0);
    // Proves the detail had arrived; otherwise the placeholder check below would pass without the
    // reload doing anything.
    expect(controller.detailAt(0).is_editable).toBe(1);
    await controller.onRefresh();
    expect(controller.detailAt(0)).toMatchObject({ detail: [], place_names: [], create_time: null });
  });

  it('opens the editor for a new trace, and leaves the list alone when it comes back without a result', async () => {
    const { http, controller } = await loaded();
    const sent = http.requests.length;
    // Not awaited yet: goPage settles only once the editor closes, which nav.back does below.
    const going = controller.goPage('add');
    expect(nav.currentRoute).toBe('/traceOperation');
    expect(nav.arguments).toEqual({ type: 'add', id: null, currentOrgId: '88' });
    nav.back();
    await going;
    expect(http.requests).toHaveLength(sent);
  });

  it('after an edit reloads page 1 first, then asks for the edited row and keeps it', async () => {
    const { http, controller } = await loaded();
    const sent = http.requests.length;
    const going = controller.goPage('edit', { id: '302', index: 1 });
    expect(nav.arguments).toEqual({ type: 'edit', id: '302', currentOrgId: '88' });
    nav.back(true);
    await going;
    // The order matters: loading page 1 replaces the boxes, so a detail stored before it would be
    // lost.
    expect(http.requests.slice(sent).map(r => r.path)).toEqual([TRACE, `${TRACE}/302`]);
    expect(controller.detailAt(1).id).toBe('302');
  });

  it('deletes, reloads, and only then says "删除成功"', async () => {
    const { http, controller } = await loaded();
    const sent = http.requests.length;
    http.answerNext({}).answerNext(page(['302'], 1));
    const deleting = controller.traceDelete('301');
    // The first call sets `deleting` before its first await, so this one returns at once and a
    // single DELETE goes out.
    const second = controller.traceDelete('301');
    await Promise.all([deleting, second]);
    expect(http.requests.slice(sent).map(r => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${TRACE}/301`,
      `GET ${TRACE}`,
    ]);
    expect(controller.list.map(d => d.id)).toEqual(['302']);
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '删除成功' });
  });

  it('a failed deletion neither reloads nor says it succeeded', async () => {
    const { http, controller } = await loaded();
    const sent = http.requests.length;
    http.failNextWith(500, '服务器错误');
    await expect(controller.traceDelete('301')).rejects.toMatchObject({ statusCode: 500 });
    // The one extra request is the DELETE itself; its failure skips both the reload and the toast.
    expect(http.requests).toHaveLength(sent + 1);
    expect(overlay.content).toBeNull();
    // Reset in `finally`; left at true, it would make later deletions return without doing
    // anything.
    expect(controller.deleting).toBe(false);
  });
});
