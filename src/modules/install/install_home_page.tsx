/*
 * Draws the installer's landing tab: a title bar kept below the status bar, a carousel with one
 * picture, and two tappable rows. Both rows come from InstallItem, which draws and reports the
 * press, while the page supplies the navigation as onTap and pushes its target without arguments.
 * The banner address is built once per mount, but the sizes are worked out again whenever the
 * window width changes.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { nav } from '../../core';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { env } from '../../shared/config/env';
import { theme } from '../../shared/config/theme';
import { DEFAULT_BANNER } from '../../shared/controller/app_controller';
import { CBannerCarousel } from '../../shared/widget/c_banner_carousel';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { installRoute } from './install_page';
import { traceInstallRoute } from './trace_install_page';

const MARGIN = 16;
const BANNER_RATIO = 2.3;

/**
 * The title is also part of the testID, so two rows with the same title could not be told apart in
 * a test. While the row is not pressed the second style entry is false, which React Native skips.
 */
function InstallItem({
  glyph,
  color,
  title,
  onTap,
}: {
  glyph: string;
  color: string;
  title: string;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`install-item-${title}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={onTap}
    >
      <GlyphIcon glyph={glyph} color={color} size={40} />
      <Text style={styles.itemTitle}>{title}</Text>
      <ForwardArrowIcon />
    </Pressable>
  );
}

/** The installer's first tab: the banner, then installing a device and the trace settings. */
export function InstallHomePage(): React.JSX.Element {
  // The server address as it is when the tab shell builds the page.
  const [banners] = useState(() => [`${env.BaseUrl}${DEFAULT_BANNER}`]);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The carousel wants explicit pixels, so the scroll padding comes off both sides first. A window
  // 390 wide leaves 390 - 32 = 358, and 358 / 2.3 = 155.65 gives a height of 156.
  const inner = width - MARGIN * 2;
  return (
    <View testID="install-home" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={styles.title}>安装员</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <CBannerCarousel urls={banners} width={inner} height={Math.round(inner / BANNER_RATIO)} />
        </View>
        <InstallItem
          glyph="装"
          color={glyphColors.blue}
          title="安装"
          onTap={() => void nav.to(installRoute)}
        />
        <InstallItem
          glyph="迹"
          color={glyphColors.cyan}
          title="轨迹设置"
          onTap={() => void nav.to(traceInstallRoute)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The title's lineHeight equals its height, which centres the single line in the bar. The banner
 * needs overflow hidden for its rounded corners to cut the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  appBar: { backgroundColor: theme.white },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: theme.text,
  },
  content: { padding: MARGIN },
  banner: { borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  pressed: { backgroundColor: theme.divider },
  itemTitle: { flex: 1, marginLeft: 14, fontSize: 16, color: theme.text },
});
