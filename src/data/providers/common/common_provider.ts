import type { HttpUtil } from '../../../shared/net/http_util';
import { Log } from '../../../shared/utils/log_util';
import { app } from '../../channel_res';
import { AppVersionModel } from '../../models/common/app_version_model';
import { OssModel } from '../../models/common/oss_model';
import { VisitorModel } from '../../models/common/visitor_model';

/** The object-store host of a policy cannot stand as the host of an address. */
export class OssHostError extends Error {
  constructor(readonly host: string) {
    super(`Not an object-store host: ${JSON.stringify(host)}`);
    this.name = 'OssHostError';
  }
}

// A bare host name with an optional port: anything else ("evil.example/x", "a@b", a scheme) would let
// the answer steer the upload, with the session's token on it, to some other address.
const HOST_PATTERN =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;

/** The file part of a local path: after the last "/", or the whole path. */
export function uploadFileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1);
}

// The platform's form reads the file from an address; a bare path is a local file.
const fileUri = (filePath: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(filePath) ? filePath : `file://${filePath}`;

/** A file part of React Native's multipart form. */
interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export class CommonApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** An upload policy; the query is the caller's, sent unchanged. */
  async getOssKey(query: Record<string, unknown>): Promise<OssModel> {
    const body = await this.http.get('/user/oss/key', { queryParameters: query });
    return OssModel.fromJson(body);
  }

  /** Sends one local file straight to the object store under the policy's key; the answer is not read. */
  async ossFileUplod(
    filePath: string,
    host: string,
    key: string,
    accessKeyId: string,
    policy: string,
    signature: string,
  ): Promise<void> {
    if (!HOST_PATTERN.test(host)) {
      throw new OssHostError(host);
    }
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', accessKeyId);
    form.append('signature', signature);
    Log.d('filePath ', filePath);
    const file: FormFile = {
      uri: fileUri(filePath),
      name: uploadFileName(filePath),
      type: 'application/octet-stream',
    };
    // React Native's form takes a file as {uri, name, type}; the DOM typing knows only texts and blobs.
    form.append('file', file as unknown as Blob);
    await this.http.post(`https://${host}`, form, { withLoading: true });
  }

  /** The organisation's code tables: module code → type code → code → label, as decoded. */
  commonMap(orgId: string): Promise<unknown> {
    return this.http.get('/common/map', { queryParameters: { org_id: orgId } });
  }

  /** The newest version for the platform ("android" or "ios"). */
  async appVersion(platform: string, userId: string, deviceType: string): Promise<AppVersionModel> {
    const body = await this.http.get('/common/app_version', {
      queryParameters: {
        platform,
        user_id: userId,
        inner_version_now: app.InnerVersionNow,
        device_type: deviceType,
      },
    });
    return AppVersionModel.fromJson(body);
  }

  /** The server's signature of a handshake hash; the caller reads "result" of the decoded answer. */
  signByKey(content: string): Promise<unknown> {
    return this.http.post('/user/device/key_sign', { content });
  }

  /** Records a passed face verification. */
  async profileCompletion(verifyOrderId: string): Promise<void> {
    await this.http.put('/user/profile/completion', {
      verify_order_id: verifyOrderId,
      verify_channel: 'tencent',
    });
  }

  /** The organisation's own terms. */
  async visitor(orgId: string): Promise<VisitorModel> {
    const body = await this.http.get('/visitor/org', { queryParameters: { id: orgId } });
    return VisitorModel.fromJson(body);
  }
}
