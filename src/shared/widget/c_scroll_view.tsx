/*
 * Lays out a form body as a scrolling column with an optional control fixed beneath it. On iOS,
 * with a keyboard config and a registered KeyboardToolbarArea, that area does the scrolling; in
 * every other case a plain ScrollView does.
 */
import React, { useContext, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from '../../platform/safe_area/safe_area';
import { registry } from '../../core';
import { KeyboardToolbarArea } from './keyboard_toolbar/keyboard_toolbar_area';
import type { KeyboardActionsConfig } from '../utils/keyboard_actions';
import { Log } from '../utils/log_util';
import { insetsStyle, type Insets } from './insets';

export interface CScrollViewProps {
  children: ReactNode;
  /** Margin around the column. */
  padding?: Insets;
  /** Fixed below the scrolling part, inside the bottom safe area. */
  bottom?: ReactNode;
  /**
   * Has an effect only on iOS with a registered KeyboardToolbarArea; otherwise both this and
   * overscroll are ignored.
   */
  keyboardConfig?: KeyboardActionsConfig;
  /** Room kept free below the focused input. */
  overscroll?: number;
  testID?: string;
}

/** The body of a form screen: a scrolling column above a fixed bottom control. */
export function CScrollView({
  children,
  padding,
  bottom,
  keyboardConfig,
  overscroll = 16,
  testID = 'c-scroll-view',
}: CScrollViewProps): React.JSX.Element {
  // May be absent; the bottom control then gets no extra padding.
  const insets = useContext(SafeAreaInsetsContext);
  // Applied to the content container in both branches, so the margin scrolls with the column.
  const column = [styles.column, insetsStyle(padding)];
  // Registration is checked before the lookup, so a missing toolbar area leads to the plain
  // ScrollView.
  const toolbar =
    Platform.OS === 'ios' && keyboardConfig && registry.isRegistered(KeyboardToolbarArea)
      ? registry.find(KeyboardToolbarArea)
      : null;
  if (toolbar) {
    Log.d('iOS 键盘处理');
  }

  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.fill}>
        {toolbar && keyboardConfig ? (
          <toolbar.Area config={keyboardConfig} overscroll={overscroll} contentContainerStyle={column}>
            {children}
          </toolbar.Area>
        ) : (
          <ScrollView testID={`${testID}-plain`} bounces alwaysBounceVertical contentContainerStyle={column}>
            {children}
          </ScrollView>
        )}
      </View>
      {bottom !== undefined && <View style={{ paddingBottom: insets?.bottom ?? 0 }}>{bottom}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
});
