import { withinHostWait } from '../host_channel/host_wait';
import { Log } from '../../shared/utils/log_util';
import type { HostMessageChannel } from '../host_message/host_message_channel';
import type { LatLng } from './location_service';

/** The host message that asks an Android host for the phone's position. */
export const HOST_LOCATION_MESSAGE = { method: 'patrol/getLocation' } as const;

function degrees(value: unknown, limit: number): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * The position in the host's reply to "patrol/getLocation": "lat" the latitude and "lnt" the
 * longitude, decimal texts (numbers are taken too). Null when either is missing or no position.
 */
export function readHostLocation(reply: unknown): LatLng | null {
  if (typeof reply !== 'object' || reply === null) {
    return null;
  }
  const { lat, lnt } = reply as { lat?: unknown; lnt?: unknown };
  const latitude = degrees(lat, 90);
  const longitude = degrees(lnt, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Asks the host for the phone's position; null when the host fails, sends none or does not answer in time. */
export async function requestHostLocation(channel: HostMessageChannel): Promise<LatLng | null> {
  try {
    const reply = await withinHostWait(
      channel.send({ ...HOST_LOCATION_MESSAGE }),
      HOST_LOCATION_MESSAGE.method,
    );
    Log.d('patrol/getLocation 回复: ', reply);
    return readHostLocation(reply);
  } catch (e) {
    Log.e('patrol/getLocation 失败: ', e instanceof Error ? e.message : String(e));
    return null;
  }
}
