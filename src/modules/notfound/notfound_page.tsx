/*
 * A dead-end screen with one way out: pressing its only row clears the page stack and opens the
 * home route. It keeps no state and reads no route arguments, so it can be rendered for a name
 * that came with nothing usable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../../core';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { ForwardArrowIcon } from '../../shared/widget/icons';

/**
 * Has to be a name in the route table; otherwise the way home would itself be an unknown route.
 */
export const HOME_ROUTE = '/tabnavigation';

/** Shown for every route name that is not in the route table. */
export function NotfoundPage(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <BackAppBar title="路由没有找到" />
      <Pressable
        testID="notfound-home"
        accessibilityRole="button"
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        onPress={() => {
          // `void` drops the result, since the press handler has nothing left to do once
          // navigation has started.
          void nav.offAll(HOME_ROUTE);
        }}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>返回首页</Text>
          <Text style={styles.subtitle}>关闭所有页面并回到首页</Text>
        </View>
        <ForwardArrowIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  texts: { flex: 1 },
  title: { fontSize: 16, color: theme.text },
  subtitle: { fontSize: 13, color: theme.hint, marginTop: 4 },
});
