/*
 * Shows one notice in full from the model passed as route argument, without a request of its own.
 * The model supplies the type text and the image key, and `TimerUtil` words the send time.
 * `NoticeIcon` is exported because the list rows draw the same tile. Page and route refer to each
 * other: the page reads its argument through the route object, and the route names the page to
 * render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argModel, pageRoute, useArgs } from '../../core';
import {
  NotificationMsgModel,
  type NotificationIcon,
} from '../../data/models/notification/notification_msg_model';
import { argb, theme } from '../../shared/config/theme';
import { TimerUtil } from '../../shared/utils/timer_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';

// The notice icons, drawn as a tinted tile with the kind's first character.
const ICONS: Record<NotificationIcon, { glyph: string; color: string }> = {
  'icon_patrol.png': { glyph: '巡', color: argb(0xff4673f7) },
  'icon_store.png': { glyph: '储', color: argb(0xff00b42a) },
  'icon_storehouse_in_out.png': { glyph: '库', color: argb(0xffff7d00) },
  'icon_storehouse_out.png': { glyph: '出', color: argb(0xffff7d00) },
  'icon_storehouse_in.png': { glyph: '入', color: argb(0xff14c9c9) },
  'icon_law.png': { glyph: '法', color: argb(0xff722ed1) },
  'icon_others.png': { glyph: '其', color: argb(0xff86909c) },
};

/** The notice's icon, by its image key. */
export function NoticeIcon({ notice }: { notice: NotificationMsgModel }): React.JSX.Element {
  // The key has to be one of those in `ICONS`, or the destructuring below would throw.
  // `Record<NotificationIcon, …>` makes the compiler demand an entry whenever an icon name is
  // added to that type.
  const key = NotificationMsgModel.getNotificationImageKey(notice);
  const { glyph, color } = ICONS[key];
  return (
    <View testID={`notice-icon-${key}`} style={[styles.icon, { backgroundColor: color }]}>
      <Text style={styles.iconGlyph}>{glyph}</Text>
    </View>
  );
}

/** One notice in full; it was marked read on the list. */
export function NotificationDetailPage(): React.JSX.Element {
  // `notificationDetailRoute` is a `const` declared further down. That works because this body
  // runs on render, after the module has been evaluated; reading it at module level up here would
  // throw.
  const notice = useArgs(notificationDetailRoute);
  return (
    <View style={styles.page}>
      <BackAppBar title="" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <NoticeIcon notice={notice} />
          <View style={styles.headerText}>
            <Text style={styles.title}>{NotificationMsgModel.getNotificationType(notice)}</Text>
            <Text style={styles.time}>{TimerUtil.weixinTime(notice.send_time)}</Text>
          </View>
        </View>
        <Text selectable style={styles.content}>
          {notice.extra.rests.content}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Pushed with the notice itself. */
export const notificationDetailRoute = pageRoute<NotificationMsgModel>({
  page: NotificationDetailPage,
  args: argModel<NotificationMsgModel>(),
});

/**
 * The icon's radius of 10 on a 40 point tile gives rounded corners; a full circle would take 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text },
  time: { marginTop: 4, fontSize: 12, color: theme.hint },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  iconGlyph: { color: theme.white, fontSize: 18, fontWeight: 'bold' },
  content: { marginTop: 16, fontSize: 15, lineHeight: 24, color: argb(0xff333333) },
});
