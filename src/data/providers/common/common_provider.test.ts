/*
 * Drives the common repository through its real client down to a recording HTTP double, so a test
 * can see both the request that leaves and the value that comes back. A test may queue one answer
 * or one failure before the call; without that, the double replies from the shared fixtures.
 * Requests are compared afterwards as recorded, and faulty answers must surface as rejections of
 * the repository's promise.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import {
  appVersionSample,
  commonMapSample,
  ossKeySample,
  signByKeySample,
  visitorSample,
} from '../../../../testing/fixtures/common';
import { Log } from '../../../shared/utils/log_util';
import { Channel } from '../../channel_res';
import { AppVersionModel } from '../../models/common/app_version_model';
import { Concept, VisitorModel } from '../../models/common/visitor_model';
import { ModelConversionError } from '../../models/json_model';
import { CommonRepository } from '../../repositories/common/common_repository';
import { CommonApiClient, OssHostError } from './common_provider';

/**
 * A new recorder for each call keeps recorded requests and queued answers from leaking between
 * tests; the upload refusals rely on this when they expect an empty request list.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new CommonRepository(new CommonApiClient(http.asHttpUtil())) };
};

const upload = {
  filePath: '/data/user/0/app/cache/IMG_0012.jpg',
  host: ossKeySample.oss_host,
  key: ossKeySample.key,
  accessKeyId: ossKeySample.oss_access_key_id,
  policy: ossKeySample.policy,
  signature: ossKeySample.signature,
};

// The client reads `app.InnerVersionNow` from the same channel module at call time; the
// "appVersion" row expects 19 there although the caller never passes it.
beforeAll(() => Channel.init());
// Installed again for each test because `restoreAllMocks` removes it afterwards. Besides keeping
// the output quiet, the spy lets the upload test check what was logged.
beforeEach(() => jest.spyOn(Log, 'd').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('common requests', () => {
  // Each row pairs a repository call with the whole request. A null "org_id" must stay in the
  // policy query, since the client passes that query on unchanged, while "visitor" sends the
  // organisation as "id". The form is a list of pairs, so the order of its fields counts too, with
  // the file last.
  it.each<[string, (r: CommonRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'getOssKey (photo upload)',
      r => r.getOssKey({ org_id: '88', type: 'danger_sale' }),
      { method: 'GET', path: '/user/oss/key', query: { org_id: '88', type: 'danger_sale' } },
    ],
    [
      'getOssKey (rectification, no organisation stored)',
      r => r.getOssKey({ org_id: null, type: 'settlement', ext_name: 'mp4' }),
      { method: 'GET', path: '/user/oss/key', query: { org_id: null, type: 'settlement', ext_name: 'mp4' } },
    ],
    [
      'getCommonMap',
      r => r.getCommonMap('88'),
      { method: 'GET', path: '/common/map', query: { org_id: '88' } },
    ],
    [
      'appVersion',
      r => r.appVersion({ platform: 'android', userId: '0', deviceType: 'Xiaomi 2201123C Android 13' }),
      {
        method: 'GET',
        path: '/common/app_version',
        query: {
          platform: 'android',
          user_id: '0',
          inner_version_now: 19,
          device_type: 'Xiaomi 2201123C Android 13',
        },
      },
    ],
    [
      'signByKey',
      r => r.signByKey('9f2c0a'),
      { method: 'POST', path: '/user/device/key_sign', body: { content: '9f2c0a' } },
    ],
    [
      'profileCompletion',
      r => r.profileCompletion('order-9c2e71'),
      {
        method: 'PUT',
        path: '/user/profile/completion',
        body: { verify_order_id: 'order-9c2e71', verify_channel: 'tencent' },
      },
    ],
    ['visitor', r => r.visitor('88'), { method: 'GET', path: '/visitor/org', query: { id: '88' } }],
    [
      'ossFileUplod',
      r => r.ossFileUplod(upload),
      {
        method: 'POST',
        path: 'https://field-media.oss-cn-hangzhou.aliyuncs.com',
        body: {
          form: [
            ['key', ossKeySample.key],
            ['policy', ossKeySample.policy],
            ['OSSAccessKeyId', ossKeySample.oss_access_key_id],
            ['signature', ossKeySample.signature],
            [
              'file',
              {
                uri: 'file:///data/user/0/app/cache/IMG_0012.jpg',
                name: 'IMG_0012.jpg',
                type: 'application/octet-stream',
              },
            ],
          ],
        },
        withLoading: true,
      },
    ],
  ])('%s sends exactly its request', async (_name, call, expected) => {
    // The call is awaited before the comparison, so a row also fails when the fixture answer
    // cannot be decoded into its model.
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  // These two client methods return the body without running it through a model, so the result
  // must equal the fixture as it stands.
  it('hands the code tables and the signature over as decoded', async () => {
    const { repository } = setup();
    expect(await repository.getCommonMap('88')).toEqual(commonMapSample);
    expect(await repository.signByKey('9f2c0a')).toEqual(signByKeySample);
  });
});

describe('object-store upload', () => {
  // Without a "/", `lastIndexOf` gives -1 and the slice starts at 0, which keeps the whole path as
  // the name. A path that already has a scheme is not prefixed again, and its name is cut at the
  // last "/", not at a dot: "a.b.jpg".
  it.each([
    ['a path without "/"', 'IMG_0012.jpg', 'file://IMG_0012.jpg', 'IMG_0012.jpg'],
    [
      'an address the picker gave',
      'file:///var/mobile/tmp/a.b.jpg',
      'file:///var/mobile/tmp/a.b.jpg',
      'a.b.jpg',
    ],
  ])('names the file part for %s', async (_name, filePath, uri, fileName) => {
    const { http, repository } = setup();
    await repository.ossFileUplod({ ...upload, filePath });
    // The log gets the path as the caller gave it, not the address built from it.
    expect(Log.d).toHaveBeenCalledWith('filePath ', filePath);
    // Entries 0 to 3 are the key, policy, access key id and signature, so the file is entry 4.
    expect((http.last().body as { form: unknown[] }).form[4]).toEqual([
      'file',
      { uri, name: fileName, type: 'application/octet-stream' },
    ]);
  });

  // A "/" or "?" would end the host early, and text before "@" would be read as user information,
  // leaving what follows as the real host. A scheme fails because ":" may only precede one to five
  // digits, and the empty text because a first letter or digit is required.
  it.each(['evil.example/steal?x=', 'user@evil.example', 'https://evil.example', ''])(
    'refuses the host %j before sending anything',
    async host => {
      const { http, repository } = setup();
      await expect(repository.ossFileUplod({ ...upload, host })).rejects.toBeInstanceOf(OssHostError);
      // The host is tested before the form is built, so a refusal leaves no request behind.
      expect(http.requests).toEqual([]);
    },
  );

  // `toBe` demands the very same error object: neither the client nor the repository may swallow
  // or wrap it, or a caller could take the key for a stored file.
  it('fails when the object store fails, so the caller keeps no key', async () => {
    const { http, repository } = setup();
    const failure = new Error('403 from the object store');
    http.failNext(failure);
    await expect(repository.ossFileUplod(upload)).rejects.toBe(failure);
  });
});

describe('common models', () => {
  it('reads the upload policy and the app version', async () => {
    const { repository } = setup();
    expect(await repository.getOssKey({})).toEqual(ossKeySample);
    const version = await repository.appVersion({ platform: 'ios', userId: '501', deviceType: 'iPhone15,2' });
    expect(version.inner_version).toBe(20);
    // The time is decoded on reading and written back as UTC ISO text, so this one key is compared
    // with its converted form instead of the sample's.
    expect(AppVersionModel.toJson(version)).toEqual({
      ...appVersionSample,
      create_time: '2024-05-08T02:30:00.000Z',
    });
  });

  it('fails the version check for an answer without "force_tip"', async () => {
    const { http, repository } = setup();
    // The rest pattern copies the sample without this key and leaves the shared fixture intact. A
    // missing required key must reject, not fall back to a default.
    const { force_tip: _dropped, ...answer } = appVersionSample;
    http.answerNext(answer);
    await expect(
      repository.appVersion({ platform: 'ios', userId: '0', deviceType: 'x' }),
    ).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('keeps the words a Concept lacks as null and writes them as null, camel-case keys included', () => {
    const concept = Concept.fromJson({ plan: '巡查计划' });
    // Comparing entries checks key order and explicit nulls as well as values; comparing the
    // objects would not notice a changed order.
    expect(Object.entries(Concept.toJson(concept))).toEqual([
      ['plan', '巡查计划'],
      ['category', null],
      ['template', null],
      ['placeName', null],
      ['dataScreenName', null],
      ['patrol', null],
    ]);
  });

  it('reads the terms envelope and fails it when a term is not a text', async () => {
    const { http, repository } = setup();
    expect(VisitorModel.toJson(await repository.visitor('88'))).toEqual(visitorSample);
    // The change below reaches into a nested object, so a deep copy is needed to keep the shared
    // sample usable for other tests.
    const answer = structuredClone(visitorSample);
    (answer.data[0].concept as Record<string, unknown>).placeName = 3;
    http.answerNext(answer);
    await expect(repository.visitor('88')).rejects.toBeInstanceOf(ModelConversionError);
  });
});
