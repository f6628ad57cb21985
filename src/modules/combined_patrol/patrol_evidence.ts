import type { CameraPicker } from '../../platform/camera_picker/camera_picker';
import type { LatLng, LocationService } from '../../platform/location/location_service';
import type { CommonRepository } from '../../data/repositories/common/common_repository';
import { Log } from '../../shared/utils/log_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';
import { cameraFailureText } from '../../shared/utils/upload_util';

export interface EvidenceShot {
  photo: boolean;
  /** Photo quality, 0 to 100. */
  quality: number;
  /** The longest video in seconds; 0 for no limit. */
  maxVideoSeconds: number;
}

export interface EvidenceTarget {
  itemId: string;
  placeId: string;
}

/**
 * Takes one photo or video with the rear camera and uploads it as an item's evidence. Resolves with
 * the file's path and object key, or null when the user cancelled or the camera failed (toasted).
 */
export async function captureEvidence(
  camera: CameraPicker,
  common: CommonRepository,
  shot: EvidenceShot,
  target: EvidenceTarget,
): Promise<{ path: string; key: string } | null> {
  let file;
  try {
    file = shot.photo
      ? await camera.takePhoto({ camera: 'back', quality: shot.quality })
      : await camera.takeVideo({ camera: 'back', maxDurationSeconds: shot.maxVideoSeconds });
  } catch (e) {
    Log.e('相机失败: ', e instanceof Error ? e.message : String(e));
    ToastUtil.show(cameraFailureText(e));
    return null;
  }
  if (!file) {
    return null;
  }
  const path = file.path;
  const policy = await common.getOssKey({
    item_id: target.itemId,
    place_id: target.placeId,
    type: 'evidence',
    ext_name: path.slice(path.lastIndexOf('.') + 1),
  });
  await common.ossFileUplod({
    filePath: path,
    host: policy.oss_host,
    key: policy.key,
    accessKeyId: policy.oss_access_key_id,
    policy: policy.policy,
    signature: policy.signature,
  });
  return { path, key: policy.key };
}

/**
 * Reads the phone's position once through the location service, after asking to switch it on and
 * for the permission once; null when either is refused or the reading fails. `deniedForever` says
 * whether a permission refused for good stops here or leaves the refusal to the reading itself.
 * `watch` starts the logged position updates, once.
 */
export async function readPhonePosition(
  service: LocationService,
  opts: { stopWhenDeniedForever: boolean; watch: () => void },
): Promise<LatLng | null> {
  try {
    if (!(await service.serviceEnabled()) && !(await service.requestService())) {
      return null;
    }
    let status = await service.permissionStatus();
    if (status === 'denied') {
      status = await service.requestPermission();
      if (status !== 'granted') {
        return null;
      }
    }
    if (status === 'deniedForever' && opts.stopWhenDeniedForever) {
      return null;
    }
    await service.setAccuracy('low');
    opts.watch();
    const reading = await service.currentPosition();
    return reading.latitude === null || reading.longitude === null
      ? null
      : { latitude: reading.latitude, longitude: reading.longitude };
  } catch (e) {
    Log.e('定位失败: ', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The position requests of a patrol page: the first when the page with the location line is shown,
 * later ones on demand ("提交" without a position); never two at once.
 */
export class PositionRequests {
  private running = false;
  private started = false;

  constructor(private readonly read: () => Promise<void>) {}

  /** The first request; later calls do nothing. */
  first(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.again().catch(reportFailure);
  }

  /** A request, unless one is under way. */
  async again(): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await this.read();
    } finally {
      this.running = false;
    }
  }
}
