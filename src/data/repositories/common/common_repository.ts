/*
 * Hands the common calls on to CommonApiClient and returns its promises untouched, so failures
 * reach the caller as the client raised them. It keeps no state; what it adds is named arguments,
 * which it puts into the client's positional order.
 */
import type { AppVersionModel } from '../../models/common/app_version_model';
import type { OssModel } from '../../models/common/oss_model';
import type { VisitorModel } from '../../models/common/visitor_model';
import type { CommonApiClient } from '../../providers/common/common_provider';

/** One upload: the local file and the values of its policy. */
export interface OssUploadArgs {
  filePath: string;
  host: string;
  key: string;
  accessKeyId: string;
  policy: string;
  signature: string;
}

export interface AppVersionArgs {
  /** "android" or "ios". */
  platform: string;
  /** The user's id, "0" when none is known. */
  userId: string;
  /** A description of the device. */
  deviceType: string;
}

export class CommonRepository {
  constructor(private readonly client: CommonApiClient) {}

  getOssKey(query: Record<string, unknown>): Promise<OssModel> {
    return this.client.getOssKey(query);
  }

  ossFileUplod({ filePath, host, key, accessKeyId, policy, signature }: OssUploadArgs): Promise<void> {
    // All six values are strings, so the compiler cannot catch two of them swapped. A change to
    // the client's parameter order has to be repeated here by hand.
    return this.client.ossFileUplod(filePath, host, key, accessKeyId, policy, signature);
  }

  /**
   * The result is typed unknown, so the caller has to check its shape before reading it.
   */
  getCommonMap(orgId: string): Promise<unknown> {
    return this.client.commonMap(orgId);
  }

  appVersion({ platform, userId, deviceType }: AppVersionArgs): Promise<AppVersionModel> {
    // Three strings again, so their order here is all that keeps the user id apart from the device
    // description.
    return this.client.appVersion(platform, userId, deviceType);
  }

  signByKey(content: string): Promise<unknown> {
    return this.client.signByKey(content);
  }

  profileCompletion(verifyOrderId: string): Promise<void> {
    return this.client.profileCompletion(verifyOrderId);
  }

  visitor(orgId: string): Promise<VisitorModel> {
    return this.client.visitor(orgId);
  }
}
