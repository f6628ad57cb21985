import {
  CameraPicker,
  type CapturedPhoto,
  type CapturedVideo,
  type TakePhotoOptions,
  type TakeVideoOptions,
} from '../src/platform/camera_picker/camera_picker';
import samplePhoto from './assets/sample_photo.png';

function assetAddress(asset: typeof samplePhoto): string {
  if (typeof asset === 'string') {
    return asset;
  }
  return typeof asset === 'number' ? String(asset) : asset.testUri;
}

/** The address of the bundled sample photo. */
export const SAMPLE_PHOTO = assetAddress(samplePhoto);

/** The preview's recorded video: the simulated player plays any address as a short clip. */
export const SAMPLE_VIDEO = 'file:///preview/sample_video.mp4';

/**
 * The browser preview's camera: every photo session "takes" the bundled sample photo and every video
 * session the sample video, unless the preview asks for a cancelled session with `cancelNext`.
 */
export class SimCamera extends CameraPicker {
  private cancelling = false;

  constructor(private readonly photoAddress: string = SAMPLE_PHOTO) {
    super();
  }

  /** The next session ends without a photo, as when the user backs out of the camera. */
  cancelNext(): void {
    this.cancelling = true;
  }

  async takePhoto(_options: TakePhotoOptions): Promise<CapturedPhoto | null> {
    return this.cancelled()
      ? null
      : { path: this.photoAddress, fileName: 'sample_photo.png', mimeType: 'image/png' };
  }

  async takeVideo(_options: TakeVideoOptions): Promise<CapturedVideo | null> {
    return this.cancelled()
      ? null
      : { path: SAMPLE_VIDEO, fileName: 'sample_video.mp4', mimeType: 'video/mp4' };
  }

  private cancelled(): boolean {
    const cancelling = this.cancelling;
    this.cancelling = false;
    return cancelling;
  }
}
