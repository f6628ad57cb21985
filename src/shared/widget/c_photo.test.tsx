/*
 * Exercises the photo slot and the read-only photo row from a press down to the HTTP requests,
 * with axios answered by a mock adapter. The camera, image drawing, preferences, device info and
 * host channel are fakes put in the registry before each test, while one HttpUtil and its mock
 * serve the whole run. The organisation id is static state on HybridChannelUtil, so it is set
 * before and cleared after every test. Most expected addresses are built with kitMediaAddress;
 * their literal form is pinned by the "media address" tests.
 */
import React from 'react';
import { View } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry, RouteContext } from '../../core';
import { Channel } from '../../data/channel_res';
import { CommonApiClient } from '../../data/providers/common/common_provider';
import { CommonRepository } from '../../data/repositories/common/common_repository';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { DeviceInfoSource } from '../../platform/device_info/device_info';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { ImageLoader } from '../../platform/image/image_loader';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeHostChannel } from '../../../testing/fake_host';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeDeviceInfo } from '../../../testing/fake_platform';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { env } from '../config/env';
import { HttpUtil } from '../net/http_util';
import { overlay } from '../utils/toast/overlay_store';
import { CFormAddPhoto, CFormContentPhoto } from './c_photo';
import { kitMediaAddress, mediaAddress } from './c_photo_address';
import { CPreViewImage } from './load_image_gallery';

const SERVER = 'https://api.field.test';
/**
 * Body of a successful policy request. Tests vary only the key, because that is the value the slot
 * must report and show after the upload.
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
const Blank = () => <View />;

let http: HttpUtil;
let mock: MockAdapter;
let camera: FakeCameraPicker;
let pictures: FakeImageLoader;
let prefs: MemoryPreferenceStore;

// The mock adapter hooks into http.client, so the client has to exist first. The repository
// registered before each test wraps this same HttpUtil; another instance would bypass the mock.
beforeAll(() => {
  Channel.init();
  http = new HttpUtil();
  mock = new MockAdapter(http.client);
});

// Everything is registered before a test renders, since the slot looks up ImageLoader while
// rendering. New fakes each time keep camera sessions and drawn pictures from leaking into the
// next test.
beforeEach(() => {
  env.BaseUrl = SERVER;
  HybridChannelUtil.orgId = '7';
  camera = new FakeCameraPicker();
  pictures = new FakeImageLoader();
  prefs = new MemoryPreferenceStore({ orgId: '7' });
  registry.put(HostChannel, new FakeHostChannel({ getOrgId: '7' }));
  registry.put(PreferenceStore, prefs);
  registry.put(DeviceInfoSource, new FakeDeviceInfo());
  registry.put(CameraPicker, camera);
  registry.put(ImageLoader, pictures);
  registry.put(CommonRepository, new CommonRepository(new CommonApiClient(http)));
  nav.configure({
    routes: [{ name: '/form', page: Blank }],
    unknownRoute: { name: '/notfound', page: Blank },
  });
  // Makes nav.current available, which renderRow reads without a null check.
  nav.start('/form');
});

afterEach(() => {
  // Drops the reply handlers and the request history together, so the request counts of each test
  // start from zero.
  mock.reset();
  overlay.close();
  HybridChannelUtil.orgId = null;
});

/** The address of the picture the slot shows now, or null when it shows none. */
const shownPicture = () => screen.queryByTestId('add-photo-picture')?.props.accessibilityLabel ?? null;
/**
 * The async act waits for the promise work the press starts, so expectations after `await tap()`
 * see the finished upload and the updated slot.
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('add-photo')));

describe('media address', () => {
  it.each([
    ['with the captured organisation id', '7', `${SERVER}/common/oss/url?key=danger_sale/a.jpg&org_id=7`],
    ['without one', null, `${SERVER}/common/oss/url?key=danger_sale/a.jpg&org_id=`],
  ])('%s', (_, orgId, expected) => {
    HybridChannelUtil.orgId = orgId;
    // The slash in the key is sent as %2F; decoding the whole address lets the expected text stay
    // readable. A null id still leaves "org_id=" in place with no value.
    expect(decodeURIComponent(kitMediaAddress('danger_sale/a.jpg'))).toBe(expected);
  });

  it('keeps the organisation id captured at start-up after the user switches organisation', () => {
    // Only the stored preference changes here. The address reads HybridChannelUtil.orgId, which
    // still holds 7.
    prefs.setString('orgId', '99');
    expect(kitMediaAddress('k')).toBe(`${SERVER}/common/oss/url?key=k&org_id=7`);
  });

  it('encodes a key that would otherwise change the address', () => {
    // "&", "=" and "#" become %26, %3D and %23, so the key cannot add a second org_id or cut the
    // address off at a fragment.
    expect(mediaAddress('a&org_id=1#x', '7')).toBe(
      `${SERVER}/common/oss/url?key=a%26org_id%3D1%23x&org_id=7`,
    );
  });
});

describe('CFormAddPhoto', () => {
  it('takes a photo, gets a policy, uploads it and reports the key, then shows the stored picture', async () => {
    mock.onGet('/user/oss/key').reply(200, policy('danger_sale/a1.jpg'));
    mock.onPost('https://bucket.oss.test').reply(204);
    const onChange = jest.fn();
    render(<CFormAddPhoto caption="店铺门牌照" captionColor="#4673F7" onChange={onChange} />);
    // Without photoKey the slot's key is empty, so no network picture is drawn.
    expect(shownPicture()).toBeNull();
    expect(screen.getByText('店铺门牌照')).toBeTruthy();

    await tap();

    // Comparing the whole list proves that one tap opened exactly one session, with these
    // settings.
    expect(camera.sessions).toEqual([{ camera: 'back', quality: 30 }]);
    expect(mock.history.get.map(r => r.url)).toEqual(['/user/oss/key']);
    expect(mock.history.post.map(r => r.url)).toEqual(['https://bucket.oss.test']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('danger_sale/a1.jpg');
    // The slot draws from the stored key once it has one; the local file path is used only when
    // the key is empty.
    expect(shownPicture()).toBe(kitMediaAddress('danger_sale/a1.jpg'));
  });

  it('created with a key shows that picture at once; a new photo replaces it and reports the new key', async () => {
    mock.onGet('/user/oss/key').reply(200, policy('danger_sale/new.jpg'));
    mock.onPost('https://bucket.oss.test').reply(204);
    const onChange = jest.fn();
    render(
      <CFormAddPhoto
        caption="车头照片"
        captionColor="#4673F7"
        photoKey="danger_sale/old.jpg"
        onChange={onChange}
      />,
    );
    expect(shownPicture()).toBe(kitMediaAddress('danger_sale/old.jpg'));
    await tap();
    expect(onChange).toHaveBeenCalledWith('danger_sale/new.jpg');
    expect(shownPicture()).toBe(kitMediaAddress('danger_sale/new.jpg'));
  });

  it('a cancelled camera asks nothing of the server, reports nothing and keeps the picture', async () => {
    // However the upload helper ends after a cancel, the slot changes its state and calls onChange
    // only for a non-empty string key.
    camera.willGive('cancel');
    const onChange = jest.fn();
    render(
      <CFormAddPhoto caption="x" captionColor="#4673F7" photoKey="danger_sale/old.jpg" onChange={onChange} />,
    );
    await tap();
    expect(mock.history.get).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(shownPicture()).toBe(kitMediaAddress('danger_sale/old.jpg'));
  });

  it("a failed policy request leaves the slot as it was, reports nothing and shows the server's description", async () => {
    // The failure comes at the first step, so no upload may follow: the post history has to stay
    // empty.
    mock.onGet('/user/oss/key').reply(500, { code: '500', description: '获取上传凭证失败' });
    const onChange = jest.fn();
    render(
      <CFormAddPhoto caption="x" captionColor="#4673F7" photoKey="danger_sale/old.jpg" onChange={onChange} />,
    );
    await tap();
    expect(onChange).not.toHaveBeenCalled();
    expect(mock.history.post).toHaveLength(0);
    expect(shownPicture()).toBe(kitMediaAddress('danger_sale/old.jpg'));
    // The slot itself only logs the error. The toast comes from the layers below it and carries
    // the description from the response body.
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '获取上传凭证失败' });
  });

  it('a slot that is not editable opens no camera', async () => {
    const onChange = jest.fn();
    render(<CFormAddPhoto caption="x" captionColor="#4673F7" editable={false} onChange={onChange} />);
    // The tap handler returns before it creates an UploadUtil, so the camera fake records nothing.
    await tap();
    expect(camera.sessions).toHaveLength(0);
  });

  it('does not take over a key that the hosting screen changes later', () => {
    const { rerender } = render(
      <CFormAddPhoto caption="x" captionColor="#4673F7" photoKey="k1" onChange={jest.fn()} />,
    );
    // The key is only the initial value of the slot's state, so a rerender with k2 leaves k1
    // showing. A host that needs another picture must remount the slot, for instance with a new
    // React key.
    rerender(<CFormAddPhoto caption="x" captionColor="#4673F7" photoKey="k2" onChange={jest.fn()} />);
    expect(shownPicture()).toBe(kitMediaAddress('k1'));
  });
});

describe('CFormContentPhoto', () => {
  function renderRow(photoKey: string) {
    render(
      <RouteContext.Provider value={{ entry: nav.current!, canPop: false }}>
        <CFormContentPhoto label="证件照正面照片" photoKey={photoKey} />
      </RouteContext.Provider>,
    );
  }

  it('shows the label and a cropped thumbnail that opens the picture alone in the gallery', () => {
    renderRow('danger_sale/id.jpg');
    expect(screen.getByText('证件照正面照片')).toBeTruthy();
    // The first picture drawn is the thumbnail, because the gallery opens only after the press
    // below.
    expect(pictures.drawn[0].props).toMatchObject({
      uri: kitMediaAddress('danger_sale/id.jpg'),
      fit: 'cover',
    });
    fireEvent.press(screen.getByTestId('load-image'));
    expect(nav.current?.page).toBe(CPreViewImage);
    // The row passes its own address as a list of one, so the gallery has nothing to page to.
    expect(nav.arguments).toEqual({
      imgList: [kitMediaAddress('danger_sale/id.jpg')],
      index: 0,
      isLocal: false,
    });
  });

  it('with an empty key still asks for the address with the empty key', () => {
    // Unlike the slot, the row has no check for an empty key and draws a picture regardless.
    renderRow('');
    expect(pictures.drawn[0].props.uri).toBe(`${SERVER}/common/oss/url?key=&org_id=7`);
  });
});
