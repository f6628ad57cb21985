/*
 * Tests the size of the scan square and the scanner page's whole life, using a fake camera and the
 * real navigator. `openScanner` stacks /home, /install and /qrcode, renders the page and returns
 * the promise its caller would hold. Tests then feed reads to the fake camera or press the back
 * arrow, and check the result, the route stack and whether the camera stream was released.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry, RouteContext } from '../../../core';
import { CodeScanner } from '../../../platform/code_scanner/code_scanner';
import { FakeCodeScanner } from '../../../../testing/fake_code_scanner';
import { qrCutOutSize } from './qrcode_overlay';
import { QRCodePage } from './qrcode_page';
import type { QrCodeResult } from './qrcode_session';

const Blank = () => <View />;
let camera: FakeCodeScanner;

/**
 * The page is rendered after the push, because its route context takes the entry from
 * `nav.current`. The page under the scanner, /install, is there to show whether one close too many
 * happens.
 */
function openScanner(): Promise<QrCodeResult | undefined> {
  nav.configure({
    routes: [
      { name: '/home', page: Blank },
      { name: '/install', page: Blank },
      { name: '/qrcode', page: QRCodePage },
    ],
    unknownRoute: { name: '/notfound', page: Blank },
  });
  nav.start('/home');
  void nav.toNamed('/install');
  const result = nav.toNamed<QrCodeResult>('/qrcode');
  render(
    <RouteContext.Provider value={{ entry: nav.current!, canPop: true }}>
      <QRCodePage />
    </RouteContext.Provider>,
  );
  return result;
}

beforeEach(() => {
  // A fresh camera for each test keeps reads, release state and `unavailable` from carrying over;
  // the page finds it through the registry.
  camera = new FakeCodeScanner();
  registry.put(CodeScanner, camera);
});

describe('qrCutOutSize', () => {
  // The rows sit on both sides of the limit: 400 is large enough, 399 on either side is not.
  it.each([
    [400, 400, 300],
    [800, 900, 300],
    [399, 800, 200],
    [800, 399, 200],
    [390, 844, 200],
  ])('a screen %d × %d gets %d', (w, h, size) => {
    expect(qrCutOutSize(w, h)).toBe(size);
  });
});

describe('QRCodePage', () => {
  it('closes once, with the code exactly as read, when the same code is read twice', async () => {
    const result = openScanner();
    // Both reads fall into one `act`, so the second arrives before the page could react to the
    // first by rendering again. The blanks around the code check that it isn't trimmed.
    act(() => {
      camera.read(' SN-0042 ');
      camera.read(' SN-0042 ');
    });
    await expect(result).resolves.toEqual({ data: ' SN-0042 ' });
    // A second close would have taken the caller's page away too.
    expect(nav.stack.map(e => e.name)).toEqual(['/home', '/install']);
    // The page is still mounted here, so the release comes from the successful read and not from
    // the unmount.
    expect(camera.stream.isReleased).toBe(true);
  });

  it('ignores an empty read and keeps scanning', async () => {
    const result = openScanner();
    act(() => camera.read(''));
    expect(nav.currentRoute).toBe('/qrcode');
    expect(camera.stream.isReleased).toBe(false);
    act(() => camera.read('https://q.example/c/9'));
    await expect(result).resolves.toEqual({ data: 'https://q.example/c/9' });
  });

  it('leaves without a result by its back arrow, and stops the camera when it goes', async () => {
    const result = openScanner();
    fireEvent.press(screen.getByTestId('qr-back'));
    await expect(result).resolves.toBeUndefined();
    // The test rendered the page itself, so going back does not remove it; unmounting by hand runs
    // the cleanup that stops the camera.
    screen.unmount();
    expect(camera.stream.isReleased).toBe(true);
  });

  it('tells the user when the camera cannot read codes', () => {
    // Set before the page renders, since the message is expected right after opening.
    camera.unavailable = 'permission';
    void openScanner();
    expect(screen.getByText('请在系统设置中允许使用相机')).toBeTruthy();
  });
});
