/*
 * Draws the consent sentence with its two agreement links. A press on either link passes its
 * address and title to the `/webview` route, and nothing here records whether the user agreed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../../core';
import { ChannelRes } from '../../data/channel_res';
import { theme } from '../config/theme';
import { MIN_TOUCH_TARGET } from './touch_target';

/**
 * `text` is what the line shows, with its title marks, while `title` goes to the web page without
 * them.
 */
function AgreementLink({
  text,
  url,
  title,
}: {
  text: string;
  url: string;
  title: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void nav.toNamed('/webview', { url, title })}
    >
      <Text style={[styles.text, { color: theme.primary }]}>{text}</Text>
    </Pressable>
  );
}

/** The agreement line of the sign-in screens; its two links open the pages in the in-app browser. */
export function EuraPrivacy(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>我已阅读并同意:</Text>
      <AgreementLink text="《用户协议》" url={ChannelRes.eura} title="用户协议" />
      <Text style={styles.text}>和</Text>
      <AgreementLink text="《隐私政策》" url={ChannelRes.privacy} title="隐私政策" />
    </View>
  );
}

/**
 * Wrapping and shrinking let the line break on narrow screens; the links' minimum height enlarges
 * their touch area beyond the 12-point text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  text: { fontSize: 12, color: theme.hint },
  link: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
