/*
 * Tests the trace requests and answers by running the real repository and API client over a
 * recording HTTP double. The first group checks method, path, query and body, the encoding of ids
 * in paths, and how the repository is wired through the registry; the second checks which fields
 * of a detail, a list and a place list may be missing. Answers are queued on the double before the
 * call that reads them. Fixtures are cloned before a field is removed or overwritten, since the
 * tests share them.
 */
import { registry } from '../../../core';
import { HttpUtil } from '../../../shared/net/http_util';
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { traceDetailSample, traceListSample } from '../../../../testing/fixtures/trace';
import { ModelConversionError } from '../../models/json_model';
import { Trace, TraceDetailModel } from '../../models/trace/trace_detail_model';
import { registerApiClients, registerRepositories } from '../../registration';
import { TraceRepository, type TraceBody } from '../../repositories/trace/trace_repository';
import { PathSegmentError } from '../path_segment';
import { TraceApiClient } from './trace_provider';

type Json = Record<string, unknown>;

const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new TraceRepository(new TraceApiClient(http.asHttpUtil())) };
};

/**
 * Serves both as the argument and as the expected body of addTrace and updateTrace, so the
 * repository has to send it on without reshaping it.
 */
const body: TraceBody = {
  name: '城东配送线路',
  detail: [{ id: '8801' }, { id: '8802' }],
  extra: {},
  device_id: ['7701', '7702'],
  org_id: '88',
};

describe('trace requests', () => {
  it.each<[string, (r: TraceRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'getTraceList',
      r => r.getTraceList({ filterOrgId: 'X', isInstallation: 0, page: 3 }),
      {
        method: 'GET',
        path: '/user/app_inventory/trace',
        query: { p: 3, filter_org_id: 'X', is_installation: 0, od: '-id' },
        isNeedOrgId: true,
      },
    ],
    [
      'getTraceDetail',
      r => r.getTraceDetail({ id: '302', isInstallation: 1 }),
      { method: 'GET', path: '/user/app_inventory/trace/302', query: { is_installation: 1 } },
    ],
    [
      'addTrace',
      r => r.addTrace(body),
      { method: 'POST', path: '/user/app_inventory/trace', body, withLoading: true },
    ],
    [
      'updateTrace',
      r => r.updateTrace({ id: '301', body }),
      { method: 'PUT', path: '/user/app_inventory/trace/301', body, withLoading: true },
    ],
    ['traceDelete', r => r.traceDelete('301'), { method: 'DELETE', path: '/user/app_inventory/trace/301' }],
    [
      'getPositiveDevice',
      r => r.getPositiveDevice('89'),
      {
        method: 'GET',
        path: '/user/positive_device',
        query: { org_id: '89', is_classified: 0, pc: 100, type: 'F' },
      },
    ],
    [
      'getPlaceList',
      r => r.getPlaceList('89'),
      { method: 'GET', path: '/user/personal_place', query: { org_id: '89' } },
    ],
  ])('%s sends its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  // For example, the id 30 1/2 becomes 30%201%2F2. Left raw, its slash would start another path
  // segment, a # would cut the path off, and 301?all would address trace 301 with a query.
  it.each<[string, (r: TraceRepository) => Promise<unknown>, string]>([
    [
      'getTraceDetail',
      r => r.getTraceDetail({ id: '30 1/2', isInstallation: 0 }),
      '/user/app_inventory/trace/30%201%2F2',
    ],
    ['updateTrace', r => r.updateTrace({ id: '30#a', body }), '/user/app_inventory/trace/30%23a'],
    ['traceDelete', r => r.traceDelete('301?all'), '/user/app_inventory/trace/301%3Fall'],
  ])('%s puts the trace id into the path as one encoded segment', async (_name, call, path) => {
    const { http, repository } = setup();
    // getTraceDetail converts its answer and would reject before the path is checked, so a
    // well-formed detail is queued for the three calls alike.
    http.answerNext(traceDetailSample);
    await call(repository);
    expect(http.last().path).toBe(path);
  });

  // Encoding cannot help with these two: an empty id would leave the path of the whole collection,
  // and a URL parser resolves .. to the parent. The check therefore has to stop the delete before
  // it is sent.
  it.each([[''], ['..']])('refuses the trace id %j before any request', async id => {
    const { http, repository } = setup();
    await expect(repository.traceDelete(id)).rejects.toBeInstanceOf(PathSegmentError);
    expect(http.requests).toHaveLength(0);
  });

  it('hands the collector list back as decoded, even without "data"', async () => {
    const { http, repository } = setup();
    // The collector list goes through no model, so a missing data does not reject; the caller has
    // to cope with it.
    http.answerNext({ count: 0 });
    await expect(repository.getPositiveDevice('89')).resolves.toEqual({ count: 0 });
  });

  it('uses a trace client of its own over the shared HttpUtil', async () => {
    const http = new RecordingHttp();
    // The registered clients get their HttpUtil from the registry, so the double is put there
    // before anything is looked up.
    registry.lazyPut(HttpUtil, () => http.asHttpUtil());
    registerApiClients();
    registerRepositories();
    // spyOn still runs the real method, so a call through the registered client would succeed
    // unnoticed without the check on the spy.
    const registered = jest.spyOn(registry.find(TraceApiClient), 'getPlaceList');

    await registry.find(TraceRepository).getPlaceList('88');

    // The two checks belong together: the registered client was not used, yet the request did
    // arrive at the shared double.
    expect(registered).not.toHaveBeenCalled();
    expect(http.last().path).toBe('/user/personal_place');
  });
});

describe('trace answers', () => {
  // These fields may be absent from a detail; the list further down rejects a trace that lacks one
  // of them, is_editable aside.
  it.each(['id', 'name', 'creator_id', 'is_delete', 'org_id', 'is_editable'])(
    'reads a detail without "%s" with that field null',
    async key => {
      const { http, repository } = setup();
      const answer = structuredClone(traceDetailSample);
      delete (answer.trace as Json)[key];
      http.answerNext(answer);
      const { trace } = await repository.getTraceDetail({ id: '301', isInstallation: 0 });
      expect((trace as Json)[key]).toBeNull();
      expect(trace.place_names).toEqual(['城东加油站', '城东危化品仓库']);
    },
  );

  // Unlike the fields above, the time and the lists are required. is_editable may be missing, but
  // a string in place of its number is still refused.
  it.each<[string, unknown]>([
    ['create_time', undefined],
    ['create_time', null],
    ['create_time', '2024/04/10'],
    ['detail', undefined],
    ['device_id', undefined],
    ['place_names', null],
    ['is_editable', '1'],
  ])('fails a detail whose "%s" is %j', async (key, value) => {
    const { http, repository } = setup();
    const answer = structuredClone(traceDetailSample);
    (answer.trace as Json)[key] = value;
    http.answerNext(answer);
    await expect(repository.getTraceDetail({ id: '301', isInstallation: 0 })).rejects.toBeInstanceOf(
      ModelConversionError,
    );
  });

  it('fails a detail answer that is not wrapped in "trace"', async () => {
    const { http, repository } = setup();
    // Sends the inner trace bare; the detail model looks for it under the trace key.
    http.answerNext(traceDetailSample.trace);
    await expect(repository.getTraceDetail({ id: '301', isInstallation: 0 })).rejects.toBeInstanceOf(
      ModelConversionError,
    );
  });

  it('writes a loaded trace back with its time in ISO form, and one not loaded yet with null', () => {
    const loaded = TraceDetailModel.fromJson(traceDetailSample).trace;
    expect(Trace.toJson(loaded).create_time).toBe('2024-04-10T00:45:00.000Z');
    // An empty trace writes null for single values and empty lists for the others. With its null
    // create_time, this output would not be accepted back as a detail.
    expect(Trace.toJson(Trace.empty())).toEqual({
      id: null,
      name: null,
      detail: [],
      create_time: null,
      creator_id: null,
      is_delete: null,
      device_id: [],
      org_id: null,
      is_editable: null,
      place_names: [],
    });
  });

  // A list row is held to stricter rules than a detail: id and name, for instance, may not be
  // missing here.
  it.each(['id', 'name', 'detail', 'create_time', 'creator_id', 'is_delete', 'org_id'])(
    'fails the whole list for a trace without "%s"',
    async key => {
      const { http, repository } = setup();
      const answer = structuredClone(traceListSample);
      delete (answer.data[1] as Json)[key];
      http.answerNext(answer);
      await expect(
        repository.getTraceList({ filterOrgId: '88', isInstallation: 0, page: 1 }),
      ).rejects.toBeInstanceOf(ModelConversionError);
    },
  );

  it('reads a page of traces with their collectors in order', async () => {
    const { repository } = setup();
    const page = await repository.getTraceList({ filterOrgId: '88', isInstallation: 0, page: 1 });
    // The expected order is not sorted by id, so any reordering would show.
    expect(page.data[1].detail.map(d => d.id)).toEqual(['8802', '8803', '8801']);
    expect(page.pages).toEqual({ total: 1, now: 1 });
  });

  it('reads an empty personal place list, and fails one without "place"', async () => {
    const { http, repository } = setup();
    // The two queued answers are used up in call order: the first call gets the empty list, the
    // second the object without place.
    http.answerNext({ place: [] }).answerNext({ data: [] });
    await expect(repository.getPlaceList('88')).resolves.toEqual({ place: [] });
    await expect(repository.getPlaceList('88')).rejects.toBeInstanceOf(ModelConversionError);
  });
});
