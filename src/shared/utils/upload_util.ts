import { registry } from '../../core';
import { CommonRepository } from '../../data/repositories/common/common_repository';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import {
  CameraPicker,
  CameraPickerError,
  type CameraPickerErrorCode,
} from '../../platform/camera_picker/camera_picker';
import { ToastUtil } from './toast_util';

/** "filePath" and "key" of the stored photo, or empty when the camera was left without a photo. */
export type UploadResult = { filePath: string; key: string } | Record<string, never>;

const CAMERA_MESSAGES: Record<CameraPickerErrorCode, string> = {
  permission: '请在系统设置中允许使用相机',
  cameraUnavailable: '相机不可用',
  other: '无法打开相机',
};

/** What the user is told when the camera could not be used. */
export function cameraFailureText(error: unknown): string {
  return CAMERA_MESSAGES[error instanceof CameraPickerError ? error.code : 'other'];
}

/** Takes one photo with the rear camera and stores it in the object store. */
export class UploadUtil {
  private static shared: UploadUtil | null = null;

  constructor() {
    if (UploadUtil.shared) {
      return UploadUtil.shared;
    }
    UploadUtil.shared = this;
  }

  /**
   * One camera session and at most one upload: the policy for a "danger_sale" file, then the photo
   * under the policy's key. Fails with the error of the lookup, the camera or either request.
   */
  async uploadFile(): Promise<UploadResult> {
    const orgId = await HybridChannelUtil.getOrgId();
    let photo;
    try {
      photo = await registry.find(CameraPicker).takePhoto({ camera: 'back', quality: 30 });
    } catch (e) {
      ToastUtil.show(cameraFailureText(e));
      throw e;
    }
    if (!photo) {
      return {};
    }
    const repository = registry.find(CommonRepository);
    const policy = await repository.getOssKey({ org_id: orgId, type: 'danger_sale' });
    await repository.ossFileUplod({
      filePath: photo.path,
      host: policy.oss_host,
      key: policy.key,
      accessKeyId: policy.oss_access_key_id,
      policy: policy.policy,
      signature: policy.signature,
    });
    return { filePath: photo.path, key: policy.key };
  }
}
