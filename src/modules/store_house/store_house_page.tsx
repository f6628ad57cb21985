/*
 * Draws the store-house menu: a hint that commodities must be linked first, and a row of tiles
 * built from a constant table. A tap pushes the place entry route, and the chosen business travels
 * only as the sub-type in its arguments. Nothing is loaded or checked here, so the hint is not
 * enforced by the menu.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav, pageRoute } from '../../core';
import { argb, theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';

/** The store-house businesses, each reached through the place entry with its sub-type. */
export const STORE_HOUSE_TILES = [
  { label: '购买入库', subType: 'in', glyph: '入', color: glyphColors.blue },
  { label: '领取出库', subType: 'out', glyph: '出', color: glyphColors.orange },
  { label: '物品关联', subType: 'store_init', glyph: '联', color: glyphColors.green },
  { label: '储量上报', subType: 'store_amount', glyph: '报', color: glyphColors.purple },
] as const;

/**
 * Text and ground of the hint belong together, red on a pale red; change them as a pair.
 */
const WARNING_TEXT = argb(0xffe53935);
const WARNING_GROUND = argb(0xfffdecea);

/** The store-house menu "危化品监管": every tile opens the place entry, the menu staying below it. */
export function StoreHousePage(): React.JSX.Element {
  // The sub-type serves as React key, test id and route argument at once, so it must stay unique
  // in the table: "in" gives the id "store-house-in" and the argument "in".
  return (
    <View style={styles.page}>
      <BackAppBar title="危化品监管" />
      <View style={styles.warning}>
        <Text style={styles.warningText}>温馨提示：请先关联物品，再进行其他操作</Text>
      </View>
      <View style={styles.row}>
        {STORE_HOUSE_TILES.map(tile => (
          <Pressable
            key={tile.subType}
            testID={`store-house-${tile.subType}`}
            accessibilityRole="button"
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => void nav.toNamed('/patrolEnter', { type: 'inventory', sub_type: tile.subType })}
          >
            <GlyphIcon glyph={tile.glyph} color={tile.color} size={46} />
            <Text style={styles.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The menu is pushed as a page object, without arguments. */
export const storeHouseRoute = pageRoute<undefined>({ page: StoreHousePage });

/**
 * `flex: 1` on the tiles shares the row's width equally, so one more tile narrows the others
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  warning: { backgroundColor: WARNING_GROUND, paddingVertical: 10, paddingHorizontal: 16 },
  warningText: { color: WARNING_TEXT, fontSize: 13, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: theme.white,
    paddingVertical: 18,
  },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  pressed: { opacity: 0.6 },
  label: { marginTop: 8, fontSize: 13, color: theme.text },
});
