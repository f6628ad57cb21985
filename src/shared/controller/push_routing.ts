import { nav } from '../../core';
import type { PushClient, PushMessage } from '../../platform/push/push_client';
import { isMap } from '../utils/json_map';

/** The notice list, opened by a push of type "A". */
export const NOTIFICATION_ROUTE = '/notification';

/** Whether an opened push leads to the notice list: its "extras" hold "type" "A". */
export function opensNoticeList(message: PushMessage | null | undefined): boolean {
  const extras = message?.extras;
  return isMap(extras) && extras.type === 'A';
}

/**
 * What opening a push does: the app's notifications are cleared; a push for the notice list also
 * resets the icon badge and opens the list.
 */
export function openFromPush(client: PushClient, message: PushMessage | null | undefined): void {
  client.clearAllNotifications();
  if (opensNoticeList(message)) {
    client.setBadge(0);
    void nav.toNamed(NOTIFICATION_ROUTE);
  }
}
