/*
 * Exercises the patrol client through its repository, from the outgoing request to the converted
 * model. A request test makes one call and compares what the recorder saw; an answer test clones a
 * fixture, damages or empties one part, queues it and expects either a model or a
 * ModelConversionError. Conversion is all-or-nothing: one bad nested field rejects the complete
 * answer. The two submission calls are the exception, since their answers come back unconverted.
 * Some model tests call fromJson and toJson directly, without the recorder.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import {
  availablePlaceSample,
  combinationDetailSample,
  combinedPatrolTaskSample,
  inversionSample,
  placePatrolEntrySample,
} from '../../../../testing/fixtures/patrol';
import { AvailablePlaceModel } from '../../models/common/available_place_model';
import { ModelConversionError } from '../../models/json_model';
import { CombinedPatrolTaskModel, FluffySelection } from '../../models/patrol/combined_patrol_task_model';
import { PlacePatrolEntryModal } from '../../models/patrol/place_patrol_entry_modal';
import { PatrolRepository } from '../../repositories/patrol/patrol_repository';
import { PathSegmentError } from '../path_segment';
import { PatrolApiClient } from './patrol_provider';

/**
 * Loosens the fixture types so that a test can delete a required key or store a value of the wrong
 * type.
 */
type Json = Record<string, unknown>;

/**
 * Each call gives a new recorder, so queued answers and recorded requests cannot leak from one
 * test into the next.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new PatrolRepository(new PatrolApiClient(http.asHttpUtil())) };
};

/**
 * Serves both submission forms: recordCommitNew sends the complete object with its "records" list,
 * while recordCommit sends only the first entry, wrapped under "record". The tests read it without
 * changing it.
 */
const commitBody = {
  records: [
    {
      place_id: '3101',
      plan_id: '61',
      template_id: '41',
      proof: [],
      lng: 120.2,
      lat: 30.1,
      grade: 'A',
      reason: '',
      org_id: '88',
      extra: { face: '' },
      duration: 95,
    },
  ],
};

describe('patrol requests', () => {
  // Each row pairs a repository call with the request it must cause. The device key travels in a
  // POST body for the combined task but in the query for the older entry, and both ask for the
  // organisation id. The geocoding row passes a named pair to the repository, which has to map it
  // onto the client's positional longitude and latitude; a swap there would exchange 120.2 and
  // 30.1.
  it.each<[string, (r: PatrolRepository) => Promise<unknown>, ExpectedRequest]>([
    // An empty map, so that HttpUtil has somewhere to put the organisation id.
    [
      'getAvailablePlace',
      r => r.getAvailablePlace(),
      { method: 'GET', path: '/user/app_patrol/available_place', query: {}, isNeedOrgId: true },
    ],
    [
      'getPlaceByDeviceNew',
      r => r.getPlaceByDeviceNew('4f9c2a7e1b3d5c60'),
      {
        method: 'POST',
        path: '/user/app_patrol/check_device_key',
        body: { device_key: '4f9c2a7e1b3d5c60' },
        isNeedOrgId: true,
      },
    ],
    [
      'getPlaceByDevice',
      r => r.getPlaceByDevice('4f9c2a7e1b3d5c60'),
      {
        method: 'GET',
        path: '/user/item/place',
        query: { device_key: '4f9c2a7e1b3d5c60' },
        isNeedOrgId: true,
      },
    ],
    // Longitude first on the wire, whatever order the caller thinks in.
    [
      'getGeoInversion',
      r => r.getGeoInversion({ latitude: 30.1, longitude: 120.2 }),
      { method: 'GET', path: '/user/geo/inversion', query: { lng: 120.2, lat: 30.1 } },
    ],
    [
      'recordCommit',
      r => r.recordCommit({ record: commitBody.records[0] }),
      {
        method: 'POST',
        path: '/user/record/commit',
        body: { record: commitBody.records[0] },
        withLoading: true,
        loadingtext: '正在提交',
      },
    ],
    [
      'recordCommitNew',
      r => r.recordCommitNew(commitBody),
      {
        method: 'POST',
        path: '/user/record/combination_commit',
        body: commitBody,
        withLoading: true,
        loadingtext: '正在提交',
      },
    ],
    [
      'getCombinationDetail',
      r => r.getCombinationDetail('g-20240520-0007'),
      { method: 'GET', path: '/user/record/combination_detail/g-20240520-0007' },
    ],
  ])('%s sends its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  it('hands both submission answers back as decoded, whatever they hold', async () => {
    const { http, repository } = setup();
    // Queued answers are used in order, so the combined submission gets the object and the single
    // one the list. A list coming back intact shows that no model conversion is applied to either.
    http.answerNext({ message: 'ok' }).answerNext([1, 2]);
    await expect(repository.recordCommitNew(commitBody)).resolves.toEqual({ message: 'ok' });
    await expect(repository.recordCommit({ record: {} })).resolves.toEqual([1, 2]);
  });

  it('encodes a group id into one path segment', async () => {
    const { http, repository } = setup();
    // The queued summary lets the conversion succeed, so the test ends on the path and not on a
    // conversion error.
    http.answerNext(combinationDetailSample);
    await repository.getCombinationDetail('g/1?x');
    // "/" becomes "%2F" and "?" becomes "%3F", so the id neither adds a path level nor starts a
    // query.
    expect(http.last().path).toBe('/user/record/combination_detail/g%2F1%3Fx');
  });

  it('refuses an empty group id instead of asking for the bare collection path', async () => {
    const { http, repository } = setup();
    // The path is built inside an async method before the HTTP call, so the throw from pathSegment
    // arrives as a rejection and nothing has been recorded.
    await expect(repository.getCombinationDetail('')).rejects.toBeInstanceOf(PathSegmentError);
    expect(http.requests).toHaveLength(0);
  });

  it('passes a request failure on unchanged', async () => {
    const { http, repository } = setup();
    const failure = new Error('receive time-out');
    http.failNext(failure);
    // Compares by identity: an error wrapped or rebuilt with the same message would not pass.
    await expect(repository.getPlaceByDeviceNew('k')).rejects.toBe(failure);
  });
});

describe('combined patrol task answer', () => {
  // Applies one change to a deep copy and returns it, so the table rows below can damage the same
  // places without seeing each other's changes.
  const spoilt = (spoil: (task: typeof combinedPatrolTaskSample & Json) => void): Json => {
    const task = structuredClone(combinedPatrolTaskSample) as typeof combinedPatrolTaskSample & Json;
    spoil(task);
    return task;
  };

  it('reads the whole task, the selection defaults included', async () => {
    const { repository } = setup();
    const task = await repository.getPlaceByDeviceNew('4f9c2a7e1b3d5c60');
    expect(task.place.landmark).toBe('凯旋路与景昙路交叉口东北角');
    const [first, second] = task.plans;
    // Flattens the first template into one [normal, abnormal] pair for each item. The first pair
    // equals the defaults that FluffySelection fills in; the second holds the item's own choices,
    // with two abnormal answers.
    expect(
      first.templates[0].items.map(i => [i.demand.selection.normal, i.demand.selection.abnormal]),
    ).toEqual([
      [['是'], ['否']],
      [['无泄漏'], ['少量泄漏', '大量泄漏']],
    ]);
    // A null list takes the default as well.
    expect(second.templates[0].items[0].demand.selection.normal).toEqual(['是']);
    // Equal template ids under two plans stay two templates.
    expect([first.id, second.id, first.templates[0].id, second.templates[0].id]).toEqual([
      '61',
      '62',
      '41',
      '41',
    ]);
  });

  // The values are passed in as they stand, so the "absent" row still has both keys, set to
  // undefined. Selections with the keys really left out appear in the test about separate lists.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, null],
  ])(
    'a selection with "normal" and "abnormal" %s gives one-element default lists',
    (_name, normal, abnormal) => {
      const selection = FluffySelection.fromJson({ mode: 'single', normal, abnormal, values: [] });
      expect([selection.normal, selection.abnormal]).toEqual([['是'], ['否']]);
      // Written out as held.
      expect(FluffySelection.toJson(selection)).toEqual({
        mode: 'single',
        normal: ['是'],
        abnormal: ['否'],
        values: [],
      });
    },
  );

  // The default depends on null or undefined and not on length; treating [] as missing would
  // invent an answer the server did not offer.
  it('keeps an empty "normal" list empty: only a null is replaced', () => {
    expect(FluffySelection.fromJson({ mode: 'single', normal: [], values: [] }).normal).toEqual([]);
  });

  it('gives every selection a list of its own', () => {
    const a = FluffySelection.fromJson({ mode: 'm', values: [] });
    // If fromJson handed out one shared default array, this push would show up in each later
    // selection. The second selection is built after the push to catch exactly that.
    a.normal.push('x');
    expect(FluffySelection.fromJson({ mode: 'm', values: [] }).normal).toEqual(['是']);
  });

  // The faults sit at different depths: place, plan, template, item, photo demand, selection and a
  // single list element. Numbers are not turned into texts (87 for the electricity), "max" must be
  // whole (1.5 fails), and a list is checked element by element, so one number among texts is
  // enough. The casts to Json are needed where the fixture's type would forbid the change.
  it.each<[string, (task: typeof combinedPatrolTaskSample & Json) => void]>([
    ['a device electricity that is a number', t => ((t.place as Json).device_electricity = 87)],
    [
      'a selection without "values"',
      t => delete (t.plans[0].templates[0].items[0].demand.selection as Json).values,
    ],
    ['an item "create_time" that is no date', t => (t.plans[0].templates[0].items[1].create_time = '昨天')],
    ['a place without "landmark"', t => delete (t.place as Json).landmark],
    ['a plan without "type"', t => delete (t.plans[1] as Json).type],
    ['a template without "need_patrol"', t => delete (t.plans[0].templates[0] as Json).need_patrol],
    ['an item without "demand"', t => delete (t.plans[0].templates[0].items[0] as Json).demand],
    ['a photo demand with a fractional "max"', t => (t.plans[0].templates[0].items[0].demand.pic.max = 1.5)],
    [
      'a "normal" list holding a number',
      t => ((t.plans[0].templates[0].items[1].demand.selection as Json).normal = ['无泄漏', 1]),
    ],
  ])('fails the whole task for %s', async (_name, spoil) => {
    const { http, repository } = setup();
    // The spoilt task is queued as the server's answer, so the failure has to travel through the
    // client and the repository to the caller.
    http.answerNext(spoilt(spoil));
    await expect(repository.getPlaceByDeviceNew('k')).rejects.toBeInstanceOf(ModelConversionError);
  });

  // Empty lists are valid at both levels, unlike a missing field: the first plan keeps a template
  // with no items, and the second has no templates.
  it('accepts a plan without templates and a template without items', () => {
    const task = spoilt(t => {
      t.plans[0].templates[0].items = [];
      t.plans[1].templates = [];
    });
    const model = CombinedPatrolTaskModel.fromJson(task);
    expect([model.plans[0].templates[0].items, model.plans[1].templates]).toEqual([[], []]);
  });

  it('writes the task back with its times in ISO form', () => {
    const json = CombinedPatrolTaskModel.toJson(
      CombinedPatrolTaskModel.fromJson(combinedPatrolTaskSample),
    ) as Json;
    expect((json.place as Json).create_time).toBe('2023-11-02T01:30:00.000Z');
    // Comparing the key array also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual(['place', 'plans', 'need_choose_plan', 'is_first']);
  });
});

describe('patrol entry, places and geocoding', () => {
  it('reads the places with one status for all, an empty list and the NFC status included', () => {
    expect(
      AvailablePlaceModel.fromJson(availablePlaceSample).places.map(p => p.device_serial_number),
    ).toEqual(['a1b2c3d4', 'e5f6a7b8']);
    // With no places the answer still converts, and "status" is kept beside the list, not inside
    // each place.
    expect(AvailablePlaceModel.fromJson({ places: [], status: 'A' })).toEqual({ places: [], status: 'A' });
  });

  it('fails the whole place list for a place without "type", though the patrol never reads it', async () => {
    const { http, repository } = setup();
    const answer = structuredClone(availablePlaceSample);
    // Only the second place is damaged; the first stays valid, yet the caller gets no partial
    // list.
    delete (answer.places[1] as Json).type;
    http.answerNext(answer);
    await expect(repository.getAvailablePlace()).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('keeps nothing of "custom_field" and writes it back empty', async () => {
    const { repository } = setup();
    const entry = await repository.getPlaceByDevice('4f9c2a7e1b3d5c60');
    // The model drops the contents of "custom_field", so what toJson writes is an empty map and
    // not a copy of the answer.
    expect((PlacePatrolEntryModal.toJson(entry).place as Json).custom_field).toEqual({});
    expect(entry.items.map(i => i.id)).toEqual(['901', '902']);
  });

  // Although its contents are dropped, "custom_field" must still be a map. The list row matters
  // because typeof also reports "object" for an array and for null, so a plain typeof check would
  // let both through.
  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a list', []],
  ])('fails the entry when "custom_field" is %s', async (_name, value) => {
    const { http, repository } = setup();
    const answer = structuredClone(placePatrolEntrySample) as typeof placePatrolEntrySample & Json;
    // For the "missing" row this stores undefined under the key and does not remove it.
    (answer.place as Json).custom_field = value;
    http.answerNext(answer);
    await expect(repository.getPlaceByDevice('k')).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('takes empty texts as a geocoded position but fails one without "name"', async () => {
    const { http, repository } = setup();
    // Empty text counts as a value, so only an absent field fails. The zero coordinates passed
    // below are ordinary arguments too and must not be read as missing.
    const empty = { province: '', city: '', region: '', street: '', address: '', name: '' };
    http.answerNext({ info: empty });
    expect((await repository.getGeoInversion({ latitude: 0, longitude: 0 })).info).toEqual(empty);

    // Builds the same position without "name" while leaving the shared sample unchanged, so that
    // field is the only fault.
    const { name: _name, ...withoutName } = inversionSample.info;
    http.answerNext({ info: withoutName });
    await expect(repository.getGeoInversion({ latitude: 0, longitude: 0 })).rejects.toBeInstanceOf(
      ModelConversionError,
    );
  });

  it('reads the summary of a submitted patrol, failing one with a fractional duration', async () => {
    const { http, repository } = setup();
    expect((await repository.getCombinationDetail('g-20240520-0007')).duration).toBe(3725);
    // Every other count is whole, so 12.5 is the one value that can cause the rejection; it is not
    // rounded to 12 or 13.
    http.answerNext({
      place_name: 'p',
      user_name: 'u',
      plan_count: 1,
      abnormal_count: 0,
      duration: 12.5,
      item_count: 1,
      template_count: 1,
    });
    await expect(repository.getCombinationDetail('g1')).rejects.toBeInstanceOf(ModelConversionError);
  });
});
