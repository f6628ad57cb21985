/*
 * Fills the shared search page with car brands and turns a tap into a route result. The controller
 * loads and filters; a row shows the brand's name and closes the page with id and name, which
 * reach the caller awaiting the "/carbrand" route. Leaving without a tap yields no brand, so
 * callers have to handle a missing result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { nav, useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { SearchPage } from '../common/search/search_page';
import { CarBrandController, type CarBrandResult } from './car_brand_controller';

/** The car brand picker ("/carbrand"): a tap closes it with the brand's id and name. */
export function CarBrandPage(): React.JSX.Element {
  const controller = useController(CarBrandController);
  // satisfies ties the result to CarBrandResult: renaming a field there fails to compile here
  // instead of giving the caller undefined.
  return (
    <SearchPage
      controller={controller}
      title="汽车品牌"
      hintTitle="请选择车辆品牌"
      keyOf={brand => brand.id}
      renderItem={brand => (
        <Pressable
          testID={`car-brand-${brand.id}`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => nav.back({ id: brand.id, name: brand.productName } satisfies CarBrandResult)}
        >
          <Text style={styles.name} numberOfLines={1}>
            {brand.productName}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
    backgroundColor: theme.white,
  },
  pressed: { backgroundColor: theme.pageBackground },
  name: { fontSize: 15, color: theme.text },
});
