/*
 * Provides the launcher tile and its panel style, and builds the form grid from them.
 * CMultiStatePage runs the controller's doInit and calls the builder for the loaded state; when
 * doInit throws, on a failed request or an empty list, it shows the error's message in place of
 * the grid. A pressed tile passes its form id to the controller, which navigates to the web page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';
import { SmartFormController } from './smart_form_controller';

/** A launcher tile: its picture above its title; four to a row unless told otherwise. */
export function LauncherTile({
  title,
  picture,
  onPress,
  testID,
  width = '25%',
}: {
  /**
   * Cut to two lines when drawn, so a long form name cannot stretch its row without limit.
   */
  title: string;
  picture: React.ReactNode;
  onPress: () => void;
  testID: string;
  /** The tile's share of the row. */
  width?: `${number}%`;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
      onPress={onPress}
    >
      {picture}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The form structures the user may fill in, as a grid of tiles. */
export const SmartFormPage = observer(function SmartFormPage(): React.JSX.Element {
  const c = useController(SmartFormController);
  return (
    <View testID="smart-form-page" style={styles.page}>
      <CMultiStatePage
        appBar={<BackAppBar title="智能填表" />}
        init={() => c.doInit()}
        builder={() => (
          <ScrollView>
            <View testID="smart-form-grid" style={styles.panel}>
              {c.formList.map(form => (
                <LauncherTile
                  key={form.id}
                  testID={`smart-form-${form.id}`}
                  title={form.name}
                  picture={<GlyphIcon glyph="表" color={glyphColors.green} size={44} />}
                  onPress={() => c.goPage(form.id)}
                />
              ))}
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
});

/**
 * Has to stand above `styles`, which reads `launcherStyles.panel` while the module loads. The exam
 * page uses the same panel, so a change here alters both screens. Wrapping is what makes rows: at
 * a width of 25% the fifth tile starts a second one.
 */
export const launcherStyles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
});

/**
 * `pressed` comes last in the tile's style array and is only merged in while a finger is down;
 * otherwise that slot holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  panel: launcherStyles.panel,
  tile: { minHeight: 88, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  title: { marginTop: 8, fontSize: 13, color: theme.text, textAlign: 'center' },
});
