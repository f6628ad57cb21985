/*
 * Shows the commodity catalogue as a search list that works as a picker. openCommodityList pushes
 * the route and returns a promise; pressing a row closes the page with that row's id and name, and
 * this becomes the promise's value. Callers have to handle undefined, the outcome when the user
 * leaves without choosing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { nav, pageRoute, useController } from '../../core';
import type { ChemistryVo } from '../../data/models/store_house/chemistry_model';
import { theme } from '../../shared/config/theme';
import { SearchPage } from '../common/search/search_page';
import { CommodityListController, type CommodityPick } from './commodity_list_controller';

/**
 * Hands back only id and name, not the whole model. `satisfies` makes the compiler check that
 * object against CommodityPick, as the type of nav.back's argument is not tied to the route here.
 */
function CommodityRow({ commodity }: { commodity: ChemistryVo }): React.JSX.Element {
  return (
    <Pressable
      testID={`commodity-row-${commodity.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => nav.back({ id: commodity.id, name: commodity.name } satisfies CommodityPick)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {commodity.name}
      </Text>
    </Pressable>
  );
}

/** The organisation's commodity catalogue; closes with the chosen commodity. */
export function CommodityListPage(): React.JSX.Element {
  // The factory is passed along here, unlike on the pages whose controller is registered by a
  // binding.
  const controller = useController(CommodityListController, () => new CommodityListController());
  return (
    <SearchPage
      controller={controller}
      title="物品列表"
      hintTitle="请输入物品名称"
      renderItem={commodity => <CommodityRow commodity={commodity} />}
      keyOf={commodity => commodity.id}
    />
  );
}

/**
 * Typed with undefined because the page takes no arguments.
 */
export const commodityListRoute = pageRoute<undefined>({ page: CommodityListPage });

/** Opens the commodity picker; resolves with the choice, or undefined when backed out. */
export function openCommodityList(): Promise<CommodityPick | undefined> {
  return nav.to<CommodityPick, undefined>(commodityListRoute);
}

const styles = StyleSheet.create({
  // 44 rather than 42: the smallest target a finger hits reliably.
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 14, color: theme.text },
});
