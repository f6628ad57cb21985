import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, type ErrorCode, type PhotoQuality } from 'react-native-image-picker';
import {
  CameraPicker,
  CameraPickerError,
  type CameraPickerErrorCode,
  type CapturedPhoto,
  type TakePhotoOptions,
} from './camera_picker';

const ERROR_CODES: Record<ErrorCode, CameraPickerErrorCode> = {
  camera_unavailable: 'cameraUnavailable',
  permission: 'permission',
  others: 'other',
};

/** The library takes the quality in tenths from 0 to 1. */
function photoQuality(quality: number): PhotoQuality {
  const tenths = Math.max(0, Math.min(10, Math.round(quality / 10)));
  return (tenths / 10) as PhotoQuality;
}

/** The camera picker over react-native-image-picker; the photo is not saved to the gallery. */
export class NativeCameraPicker extends CameraPicker {
  async takePhoto({ camera, quality }: TakePhotoOptions): Promise<CapturedPhoto | null> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
        throw new CameraPickerError('permission', 'The camera permission was not granted');
      }
    }
    const result = await launchCamera({
      mediaType: 'photo',
      cameraType: camera,
      quality: photoQuality(quality),
      saveToPhotos: false,
      includeBase64: false,
    });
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
      throw new CameraPickerError('other', 'The camera gave no photo');
    }
    return { path: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.type ?? null };
  }
}
