import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../../core';
import { ChannelRes } from '../../data/channel_res';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { editionSettings } from '../../shared/config/edition_settings';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { EditionLogo } from '../../shared/widget/edition_logo';
import { versionText } from './setting_controller';

function DocumentLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** The edition, its version, and its user agreement and privacy policy. */
export function AboutPage(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [version] = useState(versionText);
  return (
    <View testID="about-page" style={styles.page}>
      <BackAppBar title="" />
      <View style={styles.top}>
        <EditionLogo />
        <Text testID="about-version" style={styles.version}>
          Version {version}
        </Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.links}>
          <DocumentLink
            testID="about-agreement"
            label="《用户协议》"
            onPress={() => void nav.toNamed('/webview', { url: ChannelRes.eura, title: '用户协议' })}
          />
          <DocumentLink
            testID="about-privacy"
            label="《隐私政策》"
            onPress={() => void nav.toNamed('/webview', { url: ChannelRes.privacy, title: '隐私政策' })}
          />
        </View>
        <Text style={styles.notice}>{editionSettings.legalNotice}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  top: { flex: 1, alignItems: 'center', paddingTop: 60 },
  version: { marginTop: 8, fontSize: 14, color: theme.hint },
  bottom: { alignItems: 'center', paddingHorizontal: 16 },
  links: { flexDirection: 'row' },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { fontSize: 14, color: theme.primary },
  notice: { marginTop: 4, fontSize: 12, color: theme.hint, textAlign: 'center' },
});
