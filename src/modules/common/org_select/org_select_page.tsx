/*
 * Lets the user pick one sub-organisation and hands it back to the caller as a navigation result.
 * `openOrgSelect` pushes OrgSelectPage with the parent's id, the page's controller loads and
 * filters the rows, and SearchPage draws them. A tap on a row closes the page with that row's id
 * and name, which settles the promise the caller holds.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { nav, registry, useController } from '../../../core';
import { InstallRepository } from '../../../data/repositories/install/install_repository';
import { theme } from '../../../shared/config/theme';
import { SearchPage } from '../search/search_page';
import type { OrgVo } from '../../../data/models/install/org_vo';
import { OrgSelectController } from './org_select_controller';

/** The organisation picker's result. */
export type OrgSelectResult = { id: string; name: string };

/** Opens the picker for the sub-organisations of `orgId`; resolves with the choice, or undefined when backed out. */
export function openOrgSelect(orgId: string): Promise<OrgSelectResult | undefined> {
  // The key `org_id` has to match the one the controller reads; under another name the id would
  // count as empty and the list would stay empty.
  return nav.to<OrgSelectResult>(OrgSelectPage, { org_id: orgId });
}

function OrgRow({ item }: { item: OrgVo }): React.JSX.Element {
  // Copies just the two result fields, so callers don't come to depend on the rest of the row.
  // `satisfies` makes the compiler check the shape against OrgSelectResult.
  return (
    <Pressable
      testID={`org-row-${item.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => nav.back({ id: item.id, name: item.name } satisfies OrgSelectResult)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/** Pushed with {"org_id"}; closes with {"id", "name"} of the chosen organisation. */
export function OrgSelectPage(): React.JSX.Element {
  // The factory receives the route's arguments unchecked; the controller validates them itself.
  // The repository is looked up inside the factory, so it isn't needed when a controller is
  // already registered.
  const controller = useController(
    OrgSelectController,
    args => new OrgSelectController(registry.find(InstallRepository), args),
  );
  return (
    <SearchPage
      controller={controller}
      title="所属组织"
      hintTitle="请输入组织名称"
      renderItem={item => <OrgRow item={item} />}
      keyOf={item => item.id}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 42,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 14, color: theme.text },
});
