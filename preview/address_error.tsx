/*
 * Renders the page that explains why the preview's address was refused: a box per problem with the
 * parameter, the reason and the raw text that was given, then a link to the site's root. It keeps
 * no state; the problems come in as a prop.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '../src/shared/config/theme';
import type { AddressProblem } from './address';

/** Shown instead of the module when the address cannot be read: the module would start with other values. */
export function AddressError({ problems }: { problems: readonly AddressProblem[] }): React.JSX.Element {
  // The link is a full browser navigation, not a route change, so the preview loads again without
  // a query and readPreviewAddress then falls back to its defaults.
  return (
    <ScrollView testID="address-error" contentContainerStyle={styles.content}>
      <Text style={styles.title}>预览地址有误，模块未启动</Text>
      {problems.map(p => (
        <View key={p.parameter + p.reason} style={styles.problem}>
          <Text style={styles.text}>
            参数 <Text style={styles.code}>{p.parameter}</Text>：{p.reason}
          </Text>
          <Text style={[styles.text, styles.code]}>{p.given}</Text>
        </View>
      ))}
      <Text style={styles.text}>改正地址后重新打开；不带参数的地址打开预览首页：</Text>
      <Pressable accessibilityRole="link" style={styles.linkBox} onPress={() => window.location.assign('/')}>
        <Text style={styles.link}>{`${window.location.origin}/`}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * For the raw value, code comes after text in the style array, so its red replaces the theme
 * colour while the size from text stays.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text },
  problem: { padding: 12, gap: 6, backgroundColor: theme.white, borderRadius: 4 },
  text: { fontSize: theme.textSize, color: theme.text },
  code: { fontFamily: 'monospace', color: '#B42318' },
  linkBox: { minHeight: 44, justifyContent: 'center' },
  link: { fontSize: theme.textSize, color: theme.primary },
});
