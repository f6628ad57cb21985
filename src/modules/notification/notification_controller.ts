import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../core';
import type { NotificationMsgModel } from '../../data/models/notification/notification_msg_model';
import { NotificationApiClient } from '../../data/providers/notification/notification_provider';
import { NotificationRepository } from '../../data/repositories/notification/notification_repository';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';

export const NO_NOTICE_TEXT = '暂无任何消息';

/**
 * The user's notices, newest first, 20 a page. Every action changes rows and the unread count only
 * once the server has confirmed it, and finds its row again by id, since the list may have moved on
 * while the request was out.
 */
export class NotificationController extends PullToRefreshController<NotificationMsgModel> {
  readonly notificationRepository = new NotificationRepository(registry.find(NotificationApiClient));
  showMenu = false;
  /** Unread notices, as the server last said, adjusted by the actions. */
  unreadCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      showMenu: observable,
      unreadCount: observable,
      setShowMenu: action,
      decreaseCount: action,
      markAllRowsRead: action,
      setUnread: action,
    });
  }

  get isNotEmpty(): boolean {
    return this.list.length > 0;
  }

  async loadData(page: number): Promise<PullToRefreshModel<NotificationMsgModel>> {
    const answer = await this.notificationRepository.getNoticeList(page);
    this.setUnread(answer.unread);
    return { data: answer.data, total: answer.count };
  }

  setShowMenu(show: boolean): void {
    this.showMenu = show;
  }

  /** Marks the notice at `position` read; a read notice sends nothing. */
  async markNoticeRead(position: number): Promise<void> {
    const notice = this.list[position];
    if (notice === undefined || notice.is_read === 1) {
      return;
    }
    await this.notificationRepository.markNoticeRead(notice.id);
    const at = this.positionOf(notice.id);
    if (at < 0) {
      return;
    }
    // A second tap may have been confirmed first: the count drops once per notice.
    if (this.list[at].is_read !== 1) {
      this.decreaseCount();
      this.replaceItem(at, { ...this.list[at], is_read: 1 });
    }
  }

  async deleteItem(position: number): Promise<void> {
    const notice = this.list[position];
    if (notice === undefined) {
      return;
    }
    await this.notificationRepository.deleteNoticeRead(notice.id);
    const at = this.positionOf(notice.id);
    if (at < 0) {
      return;
    }
    if (this.list[at].is_read === 0) {
      this.decreaseCount();
    }
    this.removeItem(at);
    Log.d('delete');
  }

  async markReadAll(): Promise<void> {
    if (!this.isNotEmpty) {
      ToastUtil.show(NO_NOTICE_TEXT);
      return;
    }
    await this.notificationRepository.markReadAll();
    this.markAllRowsRead();
  }

  async deleteAll(): Promise<void> {
    await this.notificationRepository.deleteAll();
    this.setUnread(0);
    this.clear();
  }

  decreaseCount(): void {
    this.unreadCount = Math.max(0, this.unreadCount - 1);
  }

  markAllRowsRead(): void {
    this.list.forEach((notice, i) => {
      if (notice.is_read !== 1) {
        this.replaceItem(i, { ...notice, is_read: 1 });
      }
    });
    this.unreadCount = 0;
  }

  setUnread(count: number): void {
    this.unreadCount = count;
  }

  private positionOf(id: string): number {
    return this.list.findIndex(notice => notice.id === id);
  }
}
