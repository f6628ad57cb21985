/*
 * Runs the photo upload from end to end with a fake camera, host and device, while a mock adapter
 * answers the HTTP client in place of the API and the object store. Each test sets the replies it
 * needs, calls uploadFile, then checks the request history, the camera sessions and the shared
 * overlay. The order under test is organisation id, camera, policy request, file post; a failure
 * at one step must keep the later ones from running.
 */
import MockAdapter from 'axios-mock-adapter';
import { registry } from '../../core';
import { Channel } from '../../data/channel_res';
import { CommonApiClient } from '../../data/providers/common/common_provider';
import { CommonRepository } from '../../data/repositories/common/common_repository';
import { CameraPicker, CameraPickerError } from '../../platform/camera_picker/camera_picker';
import { DeviceInfoSource } from '../../platform/device_info/device_info';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeHostChannel } from '../../../testing/fake_host';
import { FakeDeviceInfo } from '../../../testing/fake_platform';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { env } from '../config/env';
import { HttpUtil } from '../net/http_util';
import { RequestError } from '../net/request_error';
import { overlay } from './toast/overlay_store';
import { UploadUtil } from './upload_util';

/**
 * The policy reply as the API gives it. Only the key varies, so a test can trace it from this
 * reply into the posted form and the result.
 */
const policy = (key: string) => ({
  oss_access_key_id: 'LTAI-test',
  oss_host: 'bucket.oss.test',
  policy: 'eyJwb2xpY3kiOjF9',
  signature: 'c2ln',
  key,
  save_name: 'x.jpg',
  starts_with: 'danger_sale/',
});

type Part = [string, unknown];
/**
 * React Native's FormData keeps its fields in the internal _parts list of name and value pairs,
 * which lets the tests see their order as well.
 */
const parts = (data: unknown): Part[] => (data as { _parts: Part[] })._parts;

let http: HttpUtil;
let mock: MockAdapter;
let camera: FakeCameraPicker;
let host: FakeHostChannel;

// The client and its mock adapter are built once and shared by all the tests; the base address is
// set before the client is created.
beforeAll(() => {
  Channel.init();
  env.BaseUrl = 'https://api.field.test';
  http = new HttpUtil();
  mock = new MockAdapter(http.client);
});

// Fresh fakes replace the registered ones before each test, so camera sessions and host answers
// don't carry over.
beforeEach(() => {
  host = new FakeHostChannel({ getOrgId: '12' });
  camera = new FakeCameraPicker();
  registry.put(HostChannel, host);
  registry.put(PreferenceStore, new MemoryPreferenceStore());
  registry.put(DeviceInfoSource, new FakeDeviceInfo());
  registry.put(CameraPicker, camera);
  registry.put(CommonRepository, new CommonRepository(new CommonApiClient(http)));
});

afterEach(() => {
  // Drops both the reply handlers and the recorded requests, since the tests count history entries
  // from zero.
  mock.reset();
  overlay.close();
});

describe('UploadUtil.uploadFile', () => {
  it('is one instance', () => {
    // The constructor returns the shared instance when there is one, so two uses of new give the
    // same object.
    expect(new UploadUtil()).toBe(new UploadUtil());
  });

  it('takes a rear photo at quality 30, asks for a policy, then posts the photo as a form', async () => {
    mock.onGet('/user/oss/key').reply(200, policy('danger_sale/a1.jpg'));
    // The indicator is gone by the time uploadFile resolves, so the overlay's content has to be
    // captured while the post is being answered.
    let overlayDuringUpload: unknown = null;
    mock.onPost('https://bucket.oss.test').reply(() => {
      overlayDuringUpload = overlay.content;
      return [204];
    });

    const result = await new UploadUtil().uploadFile();

    expect(camera.sessions).toEqual([{ camera: 'back', quality: 30 }]);
    expect(mock.history.get).toHaveLength(1);
    // Comparing entries rather than the object makes the order of the query parameters part of the
    // check.
    expect(Object.entries(mock.history.get[0].params as object)).toEqual([
      ['org_id', '12'],
      ['type', 'danger_sale'],
    ]);
    const upload = mock.history.post[0];
    // The form fields are compared in order too, with the file as the last one.
    expect(parts(upload.data)).toEqual([
      ['key', 'danger_sale/a1.jpg'],
      ['policy', 'eyJwb2xpY3kiOjF9'],
      ['OSSAccessKeyId', 'LTAI-test'],
      ['signature', 'c2ln'],
      [
        'file',
        {
          uri: 'file:///data/user/0/cn.field.module/cache/rn_image_picker_lib_temp_1.jpg',
          name: 'rn_image_picker_lib_temp_1.jpg',
          type: 'application/octet-stream',
        },
      ],
    ]);
    // The x-token header must not go out with the post to the object store's host.
    expect(upload.headers?.['x-token']).toBeUndefined();
    expect(overlayDuringUpload).toMatchObject({ kind: 'loading', text: null });
    expect(overlay.content).toBeNull();
    expect(result).toEqual({
      filePath: 'file:///data/user/0/cn.field.module/cache/rn_image_picker_lib_temp_1.jpg',
      key: 'danger_sale/a1.jpg',
    });
  });

  it('gives two keys for two uploads, as the server issues them', async () => {
    // Each replyOnce handler is used up by one request, so the second upload gets k2. Reusing the
    // first policy would give k1 twice.
    mock
      .onGet('/user/oss/key')
      .replyOnce(200, policy('k1'))
      .onGet('/user/oss/key')
      .replyOnce(200, policy('k2'));
    mock.onPost('https://bucket.oss.test').reply(200, '');
    const util = new UploadUtil();
    const keys = [(await util.uploadFile()).key, (await util.uploadFile()).key];
    expect(keys).toEqual(['k1', 'k2']);
  });

  it('gives the empty map and sends nothing when the camera is left without a photo', async () => {
    camera.willGive('cancel');
    // Every request would succeed here, so a request sent by mistake would show up in the history
    // instead of failing the call.
    mock.onAny().reply(200, policy('k'));
    await expect(new UploadUtil().uploadFile()).resolves.toEqual({});
    expect(mock.history.get.length + mock.history.post.length).toBe(0);
  });

  it('fails without uploading when the policy request fails, after the toast of its description', async () => {
    mock.onGet('/user/oss/key').reply(500, { code: '500', description: '获取上传凭证失败' });
    mock.onPost('https://bucket.oss.test').reply(204);
    await expect(new UploadUtil().uploadFile()).rejects.toBeInstanceOf(RequestError);
    // uploadFile shows a toast itself only for camera failures; this text is the description in
    // the error reply, shown by the request code beneath it.
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '获取上传凭证失败' });
    expect(mock.history.post).toHaveLength(0);
  });

  it('fails, closing its indicator, when the object store refuses the file', async () => {
    mock.onGet('/user/oss/key').reply(200, policy('k'));
    mock
      .onPost('https://bucket.oss.test')
      .reply(403, '<Error><Code>AccessDenied</Code></Error>', { 'content-type': 'application/xml' });
    // Catching the rejection as a value allows several checks on the same error, including its
    // status code.
    const e = (await new UploadUtil().uploadFile().catch((err: unknown) => err)) as RequestError;
    expect(e).toBeInstanceOf(RequestError);
    expect(e.response?.statusCode).toBe(403);
    expect(overlay.content).toBeNull();
  });

  it('fails before the camera opens when the organisation id cannot be looked up', async () => {
    // The organisation id is awaited before the camera is opened, so this error leaves the list of
    // sessions empty.
    host.answers.getOrgId = new Error('no org');
    await expect(new UploadUtil().uploadFile()).rejects.toThrow('no org');
    expect(camera.sessions).toHaveLength(0);
  });

  // The error's code picks the text shown to the user; its own message, 'x', must not appear. The
  // original error is still rethrown to the caller after the toast.
  it.each([
    ['permission', '请在系统设置中允许使用相机'],
    ['cameraUnavailable', '相机不可用'],
    ['other', '无法打开相机'],
  ] as const)('a camera failure (%s) shows %s and fails', async (code, message) => {
    camera.willGive(new CameraPickerError(code, 'x'));
    await expect(new UploadUtil().uploadFile()).rejects.toBeInstanceOf(CameraPickerError);
    expect(overlay.content).toMatchObject({ kind: 'toast', text: message });
    expect(mock.history.get).toHaveLength(0);
  });
});
