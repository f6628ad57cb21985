/*
 * Lists the notices with swipe actions, shows the unread count in the title and offers the bulk
 * actions in a menu laid over the list. The page takes one controller and passes it to the
 * pull-to-refresh list, while rows and menu receive callbacks and hold no state. A tap therefore
 * goes from row or menu through the page to the controller, and a rejected action ends in
 * `reportFailure`. `CMultiStatePage` is given the first load as `init` and the content as
 * `builder`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { NotificationMsgModel } from '../../data/models/notification/notification_msg_model';
import { argb, theme } from '../../shared/config/theme';
import { TimerUtil } from '../../shared/utils/timer_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { showCDialog } from '../../shared/widget/c_dialog';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../shared/widget/c_pull_to_refresh';
import { CSwipeRow } from '../../shared/widget/c_swipe_row';
import { CheckCircle, CloseIcon } from '../../shared/widget/icons';
import { NoDataPicture } from '../../shared/widget/kit_pictures';
import { NO_NOTICE_TEXT, NotificationController } from './notification_controller';
import { NoticeIcon, notificationDetailRoute } from './notification_detail_page';

/**
 * Shared by the delete action and the unread dot, so both change together.
 */
const RED = argb(0xfff53f3f);

/** "消息", or "消息(n)" while n notices are unread. */
export function notificationTitle(unread: number): string {
  return unread === 0 ? '消息' : `消息(${unread})`;
}

/** The first line of a notice: the unread dot, the title and the send time. */
function NoticeHeading({ notice }: { notice: NotificationMsgModel }): React.JSX.Element {
  // The comparison yields a boolean, and React renders nothing for `false`. Writing
  // `!notice.is_read` would also treat a missing flag as unread. The title has `flex: 1`, so a
  // long one is cut to one line and the time keeps its place at the right.
  return (
    <View style={styles.heading}>
      {notice.is_read === 0 && <View testID="notice-unread-dot" style={styles.dot} />}
      <Text style={styles.title} numberOfLines={1}>
        {NotificationMsgModel.getNotificationType(notice)}
      </Text>
      <Text style={styles.time}>{TimerUtil.weixinTime(notice.send_time)}</Text>
    </View>
  );
}

/**
 * One swipeable row. Both actions are offered whatever the read state, because the controller
 * returns without a request when the notice is already read.
 */
function NoticeRow({
  notice,
  onOpen,
  onRead,
  onDelete,
}: {
  notice: NotificationMsgModel;
  /**
   * The callbacks take no arguments: the page closes over the notice and its position, so the row
   * need not know where it stands in the list.
   */
  onOpen: () => void;
  onRead: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  // The ids are built from the notice id, so they stay with the notice when rows above it go away:
  // 7001 gives `notice-7001`, `notice-7001-read` and `notice-7001-delete`. The text is cut to two
  // lines here; the detail page shows all of it.
  return (
    <CSwipeRow
      testID={`notice-${notice.id}`}
      onPress={onOpen}
      style={styles.row}
      actions={[
        {
          label: '标记为已读',
          color: theme.primary,
          icon: (
            <CheckCircle checked size={20} checkedColor="rgba(255, 255, 255, 0.3)" ringColor={theme.white} />
          ),
          onPress: onRead,
          testID: `notice-${notice.id}-read`,
        },
        {
          label: '删除',
          color: RED,
          icon: <CloseIcon size={20} color={theme.white} />,
          onPress: onDelete,
          testID: `notice-${notice.id}-delete`,
        },
      ]}
    >
      <NoticeIcon notice={notice} />
      <View style={styles.rowText}>
        <NoticeHeading notice={notice} />
        <Text style={styles.content} numberOfLines={2}>
          {notice.extra.rests.content}
        </Text>
      </View>
    </CSwipeRow>
  );
}

/**
 * Worded differently from `NO_NOTICE_TEXT`, so the empty view and the toast can be told apart when
 * both are on screen.
 */
function NoNotice(): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <NoDataPicture />
      <Text style={styles.emptyText}>暂无消息</Text>
    </View>
  );
}

/**
 * Each dot takes 4 + 2 × 1.5 = 7 points, which makes the icon 21 wide and fits the 44 point
 * button.
 */
function MoreIcon(): React.JSX.Element {
  return (
    <View style={styles.more}>
      {[0, 1, 2].map(i => (
        <View key={i} style={styles.moreDot} />
      ))}
    </View>
  );
}

/** The menu over the list: a dimming layer, and at the top right "全部已读" and "清空消息". */
export function PopUpMenu({
  onDismiss,
  onReadAll,
  onClearAll,
}: {
  /**
   * The menu does not close itself: whoever renders it has to hide it in each of these callbacks.
   */
  onDismiss: () => void;
  onReadAll: () => void;
  onClearAll: () => void;
}): React.JSX.Element {
  // Order matters, since later siblings lie on top. The dimming layer comes first and catches
  // presses beside the menu, while the menu's own items stay pressable above it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="notice-menu-dismiss" style={styles.dim} onPress={onDismiss} />
      <View style={styles.menu}>
        <View style={styles.menuArrow} />
        <Pressable testID="notice-menu-read-all" style={styles.menuItem} onPress={onReadAll}>
          <CheckCircle checked size={16} checkedColor={theme.primary} ringColor={theme.primary} />
          <Text style={styles.menuText}>全部已读</Text>
        </Pressable>
        <View style={styles.menuLine} />
        <Pressable testID="notice-menu-clear" style={styles.menuItem} onPress={onClearAll}>
          <CloseIcon size={16} color={theme.text} />
          <Text style={styles.menuText}>清空消息</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The user's notices: open, mark read or delete one, mark all read or clear them all. */
export const NotificationIndexPage = observer(function NotificationIndexPage(): React.JSX.Element {
  const controller = useController(NotificationController);

  // Opens the notice without waiting for the server. If marking fails, the detail page is still
  // shown, the failure is reported and the row stays unread. The position is used at once, before
  // anything can move; after the answer the controller searches by id.
  const open = (notice: NotificationMsgModel, position: number) => {
    controller.markNoticeRead(position).catch(reportFailure);
    void nav.to(notificationDetailRoute, notice);
  };
  // The menu is hidden first on both paths, so neither the toast nor the dialog appears with the
  // menu still open.
  const clearAll = () => {
    controller.setShowMenu(false);
    // The check has to be here, before the question is asked: `deleteAll()` sends its request even
    // for an empty list, whereas `markReadAll()` makes this check itself.
    if (!controller.isNotEmpty) {
      ToastUtil.show(NO_NOTICE_TEXT);
      return;
    }
    void showCDialog({
      content: '确认要清空消息吗',
      onConfirm: () => {
        // The braces drop the promise, so a rejection has to be caught here; the dialog never sees
        // it.
        controller.deleteAll().catch(reportFailure);
      },
    });
  };

  // Arrow functions call `doInit` and `onRefresh` on the controller, so `this` is kept however the
  // wrappers invoke them. `keyOf` uses the id, because a position would pass to another notice
  // after a delete. The menu comes after the list inside `body`, so it covers the list but leaves
  // the app bar free.
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar
            title={notificationTitle(controller.unreadCount)}
            actions={
              <Pressable
                testID="notice-menu"
                accessibilityRole="button"
                accessibilityLabel="更多"
                hitSlop={8}
                style={styles.menuButton}
                onPress={() => controller.setShowMenu(true)}
              >
                <MoreIcon />
              </Pressable>
            }
          />
          <View style={styles.body}>
            <CPullToRefresh
              controller={controller}
              keyOf={notice => notice.id}
              onRefresh={() => controller.onRefresh()}
              emptyView={<NoNotice />}
              renderItem={(notice, position) => (
                <NoticeRow
                  notice={notice}
                  onOpen={() => open(notice, position)}
                  onRead={() => controller.markNoticeRead(position).catch(reportFailure)}
                  onDelete={() => controller.deleteItem(position).catch(reportFailure)}
                />
              )}
            />
            {controller.showMenu && (
              <PopUpMenu
                onDismiss={() => controller.setShowMenu(false)}
                onReadAll={() => {
                  // Closed before the request goes out, so the menu is gone even if the request
                  // fails.
                  controller.setShowMenu(false);
                  controller.markReadAll().catch(reportFailure);
                }}
                onClearAll={clearAll}
              />
            )}
          </View>
        </View>
      )}
    />
  );
});

/**
 * `menuArrow` is a 12 point square turned by 45 degrees. With `top: -6` its centre sits on the
 * menu's top edge, so only the upper corner sticks out as a pointer. That centre lies 10 + 14 + 6
 * = 30 points from the right edge of the list area; changing `right` or the size moves it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  rowText: { flex: 1, marginLeft: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginRight: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.text },
  time: { marginLeft: 8, fontSize: 12, color: theme.hint },
  content: { marginTop: 6, fontSize: 13, lineHeight: 19, color: argb(0xff666666) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: theme.text },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 1.5,
    backgroundColor: theme.appBarForeground,
  },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: {
    position: 'absolute',
    top: 6,
    right: 10,
    width: 140,
    borderRadius: 6,
    backgroundColor: theme.white,
  },
  menuArrow: {
    position: 'absolute',
    top: -6,
    right: 14,
    width: 12,
    height: 12,
    backgroundColor: theme.white,
    transform: [{ rotate: '45deg' }],
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  menuText: { marginLeft: 10, fontSize: 14, color: theme.text },
  menuLine: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: theme.divider },
});
