/*
 * Checks the camera adapter against a mocked launchCamera. Each test queues the library's answer,
 * calls takePhoto or takeVideo, and compares the options passed on and the result or error handed
 * back. Cancelling must give null, while a library error or an answer without a photo must reject
 * with the adapter's own error type.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, type ImagePickerResponse } from 'react-native-image-picker';
import { CameraPickerError } from './camera_picker';
import { NativeCameraPicker } from './native_camera_picker';

const launch = launchCamera as jest.MockedFunction<typeof launchCamera>;
/**
 * Queues one answer for the next launch only, so a test that launches twice queues twice.
 */
const answer = (response: ImagePickerResponse) => launch.mockResolvedValueOnce(response);

afterEach(() => {
  // Clears the recorded calls, which the check that nothing was opened depends on.
  launch.mockClear();
  jest.restoreAllMocks();
});

describe('NativeCameraPicker', () => {
  it('opens the camera for one photo with the camera and quality asked for, not saved to the gallery', async () => {
    answer({ assets: [{ uri: 'file:///c/p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }] });
    const photo = await new NativeCameraPicker().takePhoto({ camera: 'back', quality: 30 });
    // Quality changes scale on the way: 30 out of 100 becomes 0.3 for the library.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', cameraType: 'back', quality: 0.3, saveToPhotos: false }),
    );
    // The library's uri and type come back as path and mimeType.
    expect(photo).toEqual({ path: 'file:///c/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' });
  });

  it('records one video of at most the given length, not saved to the gallery', async () => {
    answer({ assets: [{ uri: 'file:///c/v.mp4', fileName: 'v.mp4', type: 'video/mp4' }] });
    const video = await new NativeCameraPicker().takeVideo({ camera: 'back', maxDurationSeconds: 30 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'video',
        cameraType: 'back',
        durationLimit: 30,
        saveToPhotos: false,
      }),
    );
    // The limit needs no conversion: both sides count in seconds, so 30 stays 30.
    expect(video).toEqual({ path: 'file:///c/v.mp4', fileName: 'v.mp4', mimeType: 'video/mp4' });
  });

  it('answers null when the user leaves the video camera, and reports its errors', async () => {
    answer({ didCancel: true });
    await expect(
      new NativeCameraPicker().takeVideo({ camera: 'back', maxDurationSeconds: 30 }),
    ).resolves.toBeNull();
    // No errorMessage is given here, so the code alone must be enough to produce the error.
    answer({ errorCode: 'camera_unavailable' });
    await expect(
      new NativeCameraPicker().takeVideo({ camera: 'back', maxDurationSeconds: 30 }),
    ).rejects.toMatchObject({ code: 'cameraUnavailable' });
  });

  it('answers null when the user leaves the camera', async () => {
    answer({ didCancel: true });
    await expect(new NativeCameraPicker().takePhoto({ camera: 'back', quality: 30 })).resolves.toBeNull();
  });

  it.each([
    ['camera_unavailable', 'cameraUnavailable'],
    ['permission', 'permission'],
    ['others', 'other'],
  ] as const)('reports the library error %s as %s', async (libraryCode, code) => {
    // The library's code names differ from the adapter's, and callers should see only the latter.
    answer({ errorCode: libraryCode, errorMessage: 'nope' });
    await expect(new NativeCameraPicker().takePhoto({ camera: 'back', quality: 30 })).rejects.toMatchObject({
      code,
    });
  });

  it('fails when the library answers without a photo', async () => {
    // Neither cancelled nor failed, yet empty: this must not be mistaken for the user leaving,
    // which gives null.
    answer({ assets: [] });
    await expect(new NativeCameraPicker().takePhoto({ camera: 'back', quality: 30 })).rejects.toBeInstanceOf(
      CameraPickerError,
    );
  });

  it('on Android asks for the camera permission first and opens nothing when refused', async () => {
    // The permission request is made on Android, so the platform is switched first;
    // restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(new NativeCameraPicker().takePhoto({ camera: 'back', quality: 30 })).rejects.toMatchObject({
      code: 'permission',
    });
    // No library answer is queued in this test, because the refusal has to end the call before the
    // launch.
    expect(launch).not.toHaveBeenCalled();
  });
});
