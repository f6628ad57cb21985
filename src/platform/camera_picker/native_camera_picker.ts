/*
 * Takes one photo or one video with the phone's camera through react-native-image-picker. The two
 * public methods only build the library's options; one shared function runs the session. It asks
 * Android for the permission, launches the camera and sorts the result into a captured file, null
 * for a cancel, or a thrown CameraPickerError.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  launchCamera,
  type CameraOptions,
  type ErrorCode,
  type PhotoQuality,
} from 'react-native-image-picker';
import {
  CameraPicker,
  CameraPickerError,
  type CameraPickerErrorCode,
  type CapturedPhoto,
  type CapturedVideo,
  type TakePhotoOptions,
  type TakeVideoOptions,
} from './camera_picker';

/**
 * Keyed by the library's own error type, so the type check fails here for a code left without a
 * counterpart.
 */
const ERROR_CODES: Record<ErrorCode, CameraPickerErrorCode> = {
  camera_unavailable: 'cameraUnavailable',
  permission: 'permission',
  others: 'other',
};

/** The library takes the quality in tenths from 0 to 1. */
function photoQuality(quality: number): PhotoQuality {
  // The caller's quality counts from 0 to 100: 85 gives 8.5, rounded to 9 tenths, so 0.9; 120 is
  // held at 10 tenths, so 1.
  const tenths = Math.max(0, Math.min(10, Math.round(quality / 10)));
  return (tenths / 10) as PhotoQuality;
}

/** One camera session; null when the user left it without a capture. */
async function capture(options: CameraOptions, what: string): Promise<CapturedPhoto | null> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      throw new CameraPickerError('permission', 'The camera permission was not granted');
    }
  }
  const result = await launchCamera(options);
  // Tested before the assets, since a cancelled session brings none and would otherwise end as the
  // "gave no" error below.
  if (result.didCancel) {
    return null;
  }
  if (result.errorCode) {
    throw new CameraPickerError(
      ERROR_CODES[result.errorCode] ?? 'other',
      result.errorMessage ?? result.errorCode,
    );
  }
  const asset = result.assets?.[0];
  if (!asset?.uri) {
    throw new CameraPickerError('other', `The camera gave no ${what}`);
  }
  return { path: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.type ?? null };
}

/** The camera picker over react-native-image-picker; nothing is saved to the gallery. */
export class NativeCameraPicker extends CameraPicker {
  takePhoto({ camera, quality }: TakePhotoOptions): Promise<CapturedPhoto | null> {
    return capture(
      {
        mediaType: 'photo',
        cameraType: camera,
        quality: photoQuality(quality),
        saveToPhotos: false,
        includeBase64: false,
      },
      'photo',
    );
  }

  takeVideo({ camera, maxDurationSeconds }: TakeVideoOptions): Promise<CapturedVideo | null> {
    return capture(
      {
        mediaType: 'video',
        cameraType: camera,
        durationLimit: maxDurationSeconds,
        // The upload wants a file every platform plays.
        formatAsMp4: true,
        saveToPhotos: false,
      },
      'video',
    );
  }
}
