/*
 * Shows a searchable contract list and returns the tapped contract to the screen that opened it.
 * `openContractSelect` pushes the route with the organisation, the controller reads it from the
 * arguments and loads the rows, and a tap on a row closes the page with that row's id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argMap, argText, nav, pageRoute, registry, useController } from '../../core';
import type { IdVo } from '../../data/models/install/id_name_vo';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { argb, theme } from '../../shared/config/theme';
import { SearchPage } from '../common/search/search_page';
import { ContractSelectController } from './contract_select_controller';

/** The contract picker's result. */
export type ContractSelectResult = { id: string };

const LINE = argb(0xffeeeeee);

/**
 * `satisfies` checks the result's shape at compile time, so a change to ContractSelectResult shows
 * up here. The id serves as text, result and list key alike.
 */
function ContractRow({ item }: { item: IdVo }): React.JSX.Element {
  return (
    <Pressable
      testID={`contract-row-${item.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => nav.back({ id: item.id } satisfies ContractSelectResult)}
    >
      <Text style={styles.id} numberOfLines={1}>
        {item.id}
      </Text>
    </Pressable>
  );
}

/** Pushed with {"org_id"}; closes with {"id"} of the chosen contract. */
export function ContractSelectPage(): React.JSX.Element {
  // The factory receives the route's arguments and passes them on unread; the controller picks out
  // `org_id` itself.
  const controller = useController(
    ContractSelectController,
    args => new ContractSelectController(registry.find(InstallRepository), args),
  );
  return (
    <SearchPage
      controller={controller}
      title="合同号选择"
      hintTitle="请输入合同号"
      renderItem={item => <ContractRow item={item} />}
      keyOf={item => item.id}
    />
  );
}

/**
 * The name `org_id` must match the key that ContractSelectController reads and the one
 * `openContractSelect` sends.
 */
export const contractSelectRoute = pageRoute<{ org_id: string }>({
  page: ContractSelectPage,
  args: argMap({ org_id: argText }),
});

/** Opens the picker for the contracts of `orgId`; resolves with the choice, or undefined when backed out. */
export function openContractSelect(orgId: string): Promise<ContractSelectResult | undefined> {
  return nav.to<ContractSelectResult>(contractSelectRoute, { org_id: orgId });
}

const styles = StyleSheet.create({
  row: {
    height: 42,
    justifyContent: 'center',
    marginHorizontal: 17,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  pressed: { backgroundColor: theme.divider },
  id: { fontSize: 14, color: theme.text },
});
