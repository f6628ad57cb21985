import {
  CameraPicker,
  CameraPickerError,
  type CapturedPhoto,
  type CapturedVideo,
  type TakePhotoOptions,
  type TakeVideoOptions,
} from '../src/platform/camera_picker/camera_picker';

/** What the next camera session gives: a photo or video, a cancel, or a failure. */
export type CameraOutcome = CapturedPhoto | 'cancel' | CameraPickerError;

/**
 * A camera for tests: records each session's options and answers from one queue (by default a new
 * photo, or a new video for a video session).
 */
export class FakeCameraPicker extends CameraPicker {
  readonly sessions: (TakePhotoOptions | TakeVideoOptions)[] = [];
  private readonly queue: CameraOutcome[] = [];
  private shots = 0;

  /** Queues what the next sessions give, in order. */
  willGive(...outcomes: CameraOutcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  async takePhoto(options: TakePhotoOptions): Promise<CapturedPhoto | null> {
    return this.session(options, () => this.photo());
  }

  async takeVideo(options: TakeVideoOptions): Promise<CapturedVideo | null> {
    return this.session(options, () => this.video());
  }

  private session(
    options: TakePhotoOptions | TakeVideoOptions,
    fallback: () => CapturedPhoto,
  ): CapturedPhoto | null {
    this.sessions.push(options);
    const next = this.queue.shift() ?? fallback();
    if (next === 'cancel') {
      return null;
    }
    if (next instanceof CameraPickerError) {
      throw next;
    }
    return next;
  }

  /** A photo with a new path each time. */
  photo(): CapturedPhoto {
    this.shots += 1;
    const fileName = `rn_image_picker_lib_temp_${this.shots}.jpg`;
    return {
      path: `file:///data/user/0/cn.field.module/cache/${fileName}`,
      fileName,
      mimeType: 'image/jpeg',
    };
  }

  /** A video with a new path each time. */
  video(): CapturedVideo {
    this.shots += 1;
    const fileName = `rn_video_picker_lib_temp_${this.shots}.mp4`;
    return {
      path: `file:///data/user/0/cn.field.module/cache/${fileName}`,
      fileName,
      mimeType: 'video/mp4',
    };
  }
}
