/*
 * Passes notification requests straight to the injected client and returns its promise, so a
 * rejection reaches the caller unchanged and no state is kept between calls. The list is read page
 * by page; the single-record operations need a record id, while the two bulk ones take no
 * argument.
 */
import type { NotificationMsgModelPage } from '../../models/notification/notification_msg_model';
import type { NotificationApiClient } from '../../providers/notification/notification_provider';

// Marking all read only sends: updating the loaded rows is the list screen's business.
export class NotificationRepository {
  constructor(private readonly client: NotificationApiClient) {}

  getNoticeList(page: number): Promise<NotificationMsgModelPage> {
    return this.client.getNoticeList(page);
  }

  markReadAll(): Promise<void> {
    return this.client.markReadAll();
  }

  deleteAll(): Promise<void> {
    return this.client.deleteAll();
  }

  markNoticeRead(recordId: string): Promise<void> {
    return this.client.markNoticeRead(recordId);
  }

  deleteNoticeRead(recordId: string): Promise<void> {
    return this.client.deleteNoticeRead(recordId);
  }
}
