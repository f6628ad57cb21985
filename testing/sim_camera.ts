import {
  CameraPicker,
  type CapturedPhoto,
  type TakePhotoOptions,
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

/**
 * The browser preview's camera: every session "takes" the bundled sample photo, unless the preview
 * asks for a cancelled session with `cancelNext`.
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
    if (this.cancelling) {
      this.cancelling = false;
      return null;
    }
    return { path: this.photoAddress, fileName: 'sample_photo.png', mimeType: 'image/png' };
  }
}
