import React, { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from '../../platform/safe_area/safe_area';
import { nav, RouteContext } from '../../core';
import { ZorvikChannelPlugin } from '../../hybrid/core/channel/zorvik_channel_plugin';
import { theme } from '../config/theme';
import { BackArrowIcon } from './icons';

export interface BackAppBarProps {
  title: string;
  /** Controls at the trailing end. */
  actions?: ReactNode;
  elevation?: number;
  /** Drawn instead of the title text (e.g. a title that follows an observable count). */
  titleText?: ReactNode;
  /** Replaces the arrow's usual close (a page that must do something before it is left). */
  onBack?: () => void;
  testID?: string;
}

export const APP_BAR_HEIGHT = 56;

/**
 * Closes the current route, or on the module's first route asks the host to close the module.
 * `canPop` is what the owning route knows; outside a route the navigator decides.
 */
export function backOrLeaveModule(canPop: boolean = nav.canPop()): void {
  if (canPop) {
    nav.back();
    return;
  }
  // The plugin logs the hand-back to the host.
  ZorvikChannelPlugin.onBackPressed();
}

export interface AppBarBackButtonProps {
  testID: string;
  color: string;
  onPress: () => void;
}

/** The back arrow in the leading slot of a title bar. */
export function AppBarBackButton({ testID, color, onPress }: AppBarBackButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress}
      style={appBarStyles.leading}
    >
      <BackArrowIcon size={18} color={color} />
    </Pressable>
  );
}

/** The title bar of a pushed screen, with its back arrow. */
export function BackAppBar({
  title,
  actions,
  elevation = 0,
  titleText,
  onBack: ownBack,
  testID = 'back-app-bar',
}: BackAppBarProps): React.JSX.Element {
  const route = useContext(RouteContext);
  const insets = useContext(SafeAreaInsetsContext);
  const onBack = ownBack ?? (() => backOrLeaveModule(route ? route.canPop : nav.canPop()));

  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: insets?.top ?? 0 }, elevation > 0 && shadow(elevation)]}
    >
      <View style={appBarStyles.row}>
        <View style={appBarStyles.titleBox} pointerEvents="box-none">
          {titleText ?? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        <AppBarBackButton testID={`${testID}-back`} color={theme.appBarForeground} onPress={onBack} />
        <View style={styles.spacer} />
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

function shadow(elevation: number) {
  return Platform.select({
    android: { elevation },
    default: {
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: elevation,
      shadowOffset: { width: 0, height: elevation / 2 },
    },
  });
}

/** A title bar's row: the title centred clear of the leading and trailing slots, one slot square each. */
export const appBarStyles = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: APP_BAR_HEIGHT,
    right: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.appBarBackground, zIndex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.appBarForeground },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
