/*
 * Checks the scanner view and its choice of code types without a real camera. The tests draw the
 * view, take the props it handed to the Camera element and call those callbacks by hand, as the
 * library would. The controllers and the unavailable reasons that come out are gathered in arrays.
 * Spies on the permission and device hooks must be in place before the view is drawn, because
 * rendering calls them.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import * as VisionCamera from 'react-native-vision-camera';
import {
  Camera,
  type CameraRuntimeError,
  type Code,
  type CodeScanner as LibraryScanner,
} from 'react-native-vision-camera';
import { Log } from '../../shared/utils/log_util';
import type { ScannerController, ScannerUnavailable } from './code_scanner';
import { codeTypesFor, VisionCodeScanner } from './vision_code_scanner';

interface CameraProps {
  isActive: boolean;
  codeScanner: LibraryScanner;
  onError: (error: CameraRuntimeError) => void;
}

function drawScanner() {
  const created: ScannerController[] = [];
  const unavailable: ScannerUnavailable[] = [];
  const { View: ScannerView } = new VisionCodeScanner();
  const view = render(
    <ScannerView onCreated={c => created.push(c)} onUnavailable={reason => unavailable.push(reason)} />,
  );
  return { created, unavailable, view };
}

/**
 * Looks the props up anew on each call: a release renders the Camera again with another isActive,
 * which a kept copy would not show.
 */
const camera = () => screen.UNSAFE_getByType(Camera).props as CameraProps;

function scan(...codes: Code[]): void {
  act(() => camera().codeScanner.onCodeScanned(codes, { width: 1280, height: 720 }));
}

/**
 * Every render gets the same requestPermission function, so the view's permission effect, which
 * depends on it, does not run again.
 */
function permission(hasPermission: boolean, requestPermission: () => Promise<boolean>) {
  return jest
    .spyOn(VisionCamera, 'useCameraPermission')
    .mockReturnValue({ hasPermission, requestPermission });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('VisionCodeScanner view', () => {
  it('hands its one stream every code read, undecodable ones as the empty text', () => {
    const { created } = drawScanner();
    expect(created).toHaveLength(1);
    const read: string[] = [];
    created[0].subscribe(code => read.push(code));

    // One callback may carry several codes; the view emits them one by one in their order.
    scan({ type: 'qr', value: 'QR-1' }, { type: 'ean-13', value: '6901234567892' });
    scan({ type: 'data-matrix' });

    expect(read).toEqual(['QR-1', '6901234567892', '']);
    expect(camera().isActive).toBe(true);
  });

  it('stops the camera on release, and reads after it reach nobody', () => {
    const { created } = drawScanner();
    const listener = jest.fn();
    created[0].subscribe(listener);

    // Releasing sets the view's state through the stream's callback, so it needs act before the
    // new isActive can be read.
    act(() => created[0].release());
    // The Camera stays mounted while inactive, so its callback can still be called; the released
    // stream is what drops the read.
    scan({ type: 'qr', value: 'late' });

    expect(camera().isActive).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('releases the stream when the view goes away', () => {
    const { created, view } = drawScanner();
    const listener = jest.fn();
    created[0].subscribe(listener);
    // Taken before the unmount, because afterwards there is no Camera left to find.
    const { codeScanner } = camera();

    view.unmount();
    codeScanner.onCodeScanned([{ type: 'qr', value: 'after' }], { width: 1, height: 1 });

    expect(listener).not.toHaveBeenCalled();
  });

  it('with the permission already given asks nothing and reports nothing', async () => {
    const request = jest.fn(() => Promise.resolve(true));
    permission(true, request);
    const { unavailable } = drawScanner();
    // Lets pending promises settle first; otherwise the empty lists could pass merely because an
    // answer had not arrived yet.
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
    expect(unavailable).toEqual([]);
  });

  // A rejected request ends in the same report as a refusal, so the caller has one case to handle.
  it.each([
    ['granted', [], () => Promise.resolve(true)],
    ['refused', ['permission'], () => Promise.resolve(false)],
    ['failed', ['permission'], () => Promise.reject(new Error('no activity'))],
  ] as const)(
    'asks for the camera once when not allowed; a request %s reports %j',
    async (_, expected, answer) => {
      const request = jest.fn(answer);
      permission(false, request);
      const { unavailable } = drawScanner();
      await act(async () => {});
      expect(request).toHaveBeenCalledTimes(1);
      expect(unavailable).toEqual(expected);
      // The mocked hook keeps saying false even in the granted row, and the camera runs only when
      // the hook itself reports the permission.
      expect(camera().isActive).toBe(false);
    },
  );

  it('without a back camera reports the phone unsupported and draws no camera', () => {
    jest.spyOn(VisionCamera, 'useCameraDevice').mockReturnValue(undefined);
    const { created, unavailable } = drawScanner();
    expect(unavailable).toEqual(['unsupported']);
    // The controller is handed over even without a device, since the stream's effect does not look
    // at the device.
    expect(created).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(Camera)).toBeNull();
  });

  // The last row is a passing fault: its code is not in the view's table, so it is logged but not
  // reported.
  it.each([
    ['code-scanner/cannot-load-model', ['unsupported']],
    ['device/no-device', ['unsupported']],
    ['permission/camera-permission-denied', ['permission']],
    ['system/camera-is-restricted', ['permission']],
    ['device/camera-already-in-use', []],
  ] as const)('on the camera error %s reports %j and logs it', (code, expected) => {
    const log = jest.spyOn(Log, 'e').mockImplementation(() => {});
    const { unavailable } = drawScanner();
    act(() => camera().onError({ code, message: 'camera said no' } as CameraRuntimeError));
    expect(unavailable).toEqual(expected);
    expect(log).toHaveBeenCalledWith(expect.any(String), code, ' ', 'camera said no');
  });
});

describe('codeTypesFor', () => {
  // The iOS rows test the 15.4 bound: 15.1 fails on the minor number, 17.0.1 passes on the major
  // number alone, and 9.9 fails although its minor number is above 4.
  it.each([
    ['android', 34, 'qr', true],
    ['android', 34, 'codabar', true],
    ['android', 34, 'itf-14', false],
    ['android', 34, 'gs1-data-bar', false],
    ['ios', '15.1', 'qr', true],
    ['ios', '15.1', 'itf-14', true],
    ['ios', '15.1', 'codabar', false],
    ['ios', '15.4', 'codabar', true],
    ['ios', '17.0.1', 'gs1-data-bar-expanded', true],
    ['ios', '9.9', 'gs1-data-bar', false],
  ] as const)('%s %s reads %s: %s', (os, version, type, reads) => {
    expect(codeTypesFor(os, version).includes(type)).toBe(reads);
  });
});
