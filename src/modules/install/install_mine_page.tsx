/*
 * Shows the signed-in user's name and masked phone number on a coloured band, with a button that
 * opens the settings. The user comes from the AppController on each render, and the page keeps no
 * state of its own. The portrait and the gear are built from plain views, so no image is loaded.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { argb, theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { CommonUtil } from '../../shared/utils/common_util';

const GROUND = argb(0xff4673f7);
const LOWER = argb(0xff6b8ff9);
/**
 * The top byte is the alpha: 0xcc is 204 of 255, so this white is 80% opaque and lets some of the
 * band behind the portrait through.
 */
const SOFT = argb(0xccffffff);

/** The installer's second tab: who is signed in, and the settings. */
export const InstallMinePage = observer(function InstallMinePage(): React.JSX.Element {
  const app = useController(AppController, () => new AppController());
  // The inset is applied twice below because an absolutely positioned button is not moved by its
  // parent's padding. With an inset of 47 the band's content starts at 79 and the settings button
  // at 51.
  const insets = useSafeAreaInsets();
  // Read during render, where observer tracks observable reads; a value taken outside the
  // component would not trigger a redraw.
  const user = app.userInfo.user;
  return (
    <ScrollView testID="install-mine" style={styles.page}>
      <View style={[styles.upper, { paddingTop: insets.top + 32 }]}>
        <View style={styles.portrait}>
          <View style={styles.head} />
          <View style={styles.body} />
        </View>
        <View style={styles.who}>
          <Text testID="install-mine-name" style={styles.name} numberOfLines={1}>
            {user.name}
          </Text>
          <Text testID="install-mine-phone" style={styles.phone}>
            {CommonUtil.phoneHide(user.phone)}
          </Text>
        </View>
        <Pressable
          testID="install-mine-setting"
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={[styles.setting, { top: insets.top + 4 }]}
          onPress={() => void nav.toNamed('/Setting')}
        >
          <View style={styles.gear} />
        </Pressable>
      </View>
      <View style={styles.lower} />
    </ScrollView>
  );
});

/**
 * The portrait is clipped to a circle and stacks its parts from the bottom: head 22, gap 3 and
 * body 18 make 43 of the 56 left inside the border, so 13 stay free above the head. The gear is an
 * 18-point ring centred in a 44-point touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 40,
    backgroundColor: GROUND,
  },
  lower: { height: 80, backgroundColor: LOWER, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  portrait: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: theme.white,
    backgroundColor: SOFT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  head: { width: 22, height: 22, borderRadius: 11, marginBottom: 3, backgroundColor: GROUND },
  body: { width: 40, height: 18, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: GROUND },
  who: { flex: 1, flexDirection: 'row', alignItems: 'baseline', marginLeft: 14 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: theme.white },
  phone: { marginLeft: 10, fontSize: 14, color: theme.white },
  setting: {
    position: 'absolute',
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gear: { width: 18, height: 18, borderRadius: 9, borderWidth: 4, borderColor: theme.white },
});
