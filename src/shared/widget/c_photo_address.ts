import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { env } from '../config/env';

/**
 * Where the API server serves the picture or video of an object key. The key and the id are
 * query values, so they are encoded: a key holding "&" or "#" cannot change the address.
 */
export function mediaAddress(key: string, orgId: string): string {
  return `${env.BaseUrl}/common/oss/url?key=${encodeURIComponent(key)}&org_id=${encodeURIComponent(orgId)}`;
}

/** The media address with the organisation id captured at start-up (empty when none was obtained). */
export function kitMediaAddress(key: string): string {
  return mediaAddress(key, HybridChannelUtil.orgId ?? '');
}
