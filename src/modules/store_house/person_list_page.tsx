/*
 * Lets the user search an organisation's people and hands the chosen one back to the caller.
 * openPersonList opens the route with an organisation id, and SearchPage draws the rows from
 * PersonListController. Pressing a row closes the page through nav.back with a PersonPick, which
 * settles the promise that the caller holds.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argMap, argText, nav, pageRoute, useController } from '../../core';
import type { PersonInfo } from '../../data/models/common/person_info_model';
import { argb, theme } from '../../shared/config/theme';
import { ToastUtil } from '../../shared/utils/toast_util';
import { SearchPage } from '../common/search/search_page';
import { PersonListController, type PersonPick } from './person_list_controller';

function PersonRow({ person }: { person: PersonInfo }): React.JSX.Element {
  const choose = () => {
    // A person with an empty id card number can't be picked: the toast says why and the page stays
    // open, so a pick made here carries a non-empty idCard.
    if (person.user_id_card === '') {
      ToastUtil.show('该经办人信息未完善，不可选择');
      return;
    }
    // With satisfies, the compiler checks the object against PersonPick here, so a missing or
    // renamed field fails at this spot and not at the caller.
    nav.back({
      phone: person.user_phone,
      name: person.user_name,
      idCard: person.user_id_card,
    } satisfies PersonPick);
  };
  return (
    <Pressable
      testID={`person-row-${person.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={choose}
    >
      <Text style={styles.name} numberOfLines={1}>
        {person.user_name}
      </Text>
      <Text style={styles.phone} numberOfLines={1}>
        {person.user_phone}
      </Text>
    </Pressable>
  );
}

/** The persons of the organisation in the arguments; closes with the chosen one. */
export function PersonListPage(): React.JSX.Element {
  // The factory passes the route arguments to the controller, which reads orgId from them in
  // onInit.
  const controller = useController(PersonListController, args => new PersonListController(args));
  return (
    <SearchPage
      controller={controller}
      title="选择经办人"
      hintTitle="请输入经办人姓名"
      renderItem={person => <PersonRow person={person} />}
      keyOf={person => person.id}
    />
  );
}

/**
 * orgId may be left out or null; the list then still opens.
 */
export const personListRoute = pageRoute<{ orgId?: string | null }>({
  page: PersonListPage,
  args: argMap({ orgId: argText }),
});

/** Opens the person picker; resolves with the choice, or undefined when backed out. */
export function openPersonList(orgId: string): Promise<PersonPick | undefined> {
  return nav.to<PersonPick, { orgId?: string | null }>(personListRoute, { orgId });
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 14, fontWeight: 'bold', color: theme.text },
  phone: { marginTop: 4, fontSize: 12, color: argb(0xff999999) },
});
