/** A photo the camera took. */
export interface CapturedPhoto {
  /** Where the photo lies on the phone (a "file://" address), readable by an image view and an upload. */
  path: string;
  fileName: string | null;
  mimeType: string | null;
}

export interface TakePhotoOptions {
  camera: 'back' | 'front';
  /** Image quality on the scale 0 to 100. */
  quality: number;
}

/** A video the camera recorded. */
export interface CapturedVideo {
  /** Where the video lies on the phone (a "file://" address), readable by a player and an upload. */
  path: string;
  fileName: string | null;
  mimeType: string | null;
}

export interface TakeVideoOptions {
  camera: 'back' | 'front';
  /** The longest recording, in seconds; the camera stops by itself there. 0 sets no limit. */
  maxDurationSeconds: number;
}

export type CameraPickerErrorCode = 'cameraUnavailable' | 'permission' | 'other';

/** The camera could not be used (no camera, no permission, or another failure of the platform). */
export class CameraPickerError extends Error {
  constructor(
    readonly code: CameraPickerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraPickerError';
  }
}

/** The platform's camera picker: one photo or one video per call. */
export abstract class CameraPicker {
  /** Opens the camera for one photo; null when the user leaves it without one. */
  abstract takePhoto(options: TakePhotoOptions): Promise<CapturedPhoto | null>;
  /** Opens the camera for one video; null when the user leaves it without one. */
  abstract takeVideo(options: TakeVideoOptions): Promise<CapturedVideo | null>;
}
