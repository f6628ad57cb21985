/*
 * Lists an organisation's points for the installer to search, and splits the flow in two. Tapping
 * a point opens the bind page with that point's name, address and id; the floating button opens
 * the empty-handed route to the form for a new point. The list itself is run by
 * PlaceExistedController, which SearchBox feeds with the search text and SearchList draws from.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argMap, argText, nav, pageRoute, registry, useController } from '../../core';
import { PlaceVo } from '../../data/models/install/place_vo';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { SearchBox, SearchList } from '../common/search/search_page';
import { AddCircleIcon } from '../danger/danger_icons';
import { PlaceExistedController } from './place_existed_controller';
import { pointAddFormRoute } from './point_add_form_page';
import { pointExistedBindRoute } from './point_existed_bind_page';

/**
 * What the row shows and what it passes on differ: the second line is built by
 * PlaceVo.fullAddress, while the bind page receives the plain address field. The id serves as the
 * argument placeId, which bindPoint is later called with.
 */
function PlaceRow({ item }: { item: PlaceVo }): React.JSX.Element {
  return (
    <Pressable
      testID={`place-row-${item.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() =>
        void nav.to(pointExistedBindRoute, { name: item.name, address: item.address, placeId: item.id })
      }
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.address} numberOfLines={2}>
        {PlaceVo.fullAddress(item)}
      </Text>
    </Pressable>
  );
}

/** "选择点位": bind the box to an existing point of the organisation, or add a new one. */
export function PointExistedPage(): React.JSX.Element {
  // This controller is built by a factory, because it needs the repository from the registry and
  // the route's arguments, among them the organisation id. The point pages that use
  // PointAddController pass only the class.
  const controller = useController(
    PlaceExistedController,
    args => new PlaceExistedController(registry.find(InstallRepository), args),
  );
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="选择点位" />
          <SearchBox hint="请输入点位名称" onSubmit={text => controller.search(text)} />
          <View style={styles.list}>
            <SearchList
              controller={controller}
              renderItem={item => <PlaceRow item={item} />}
              keyOf={item => item.id}
            />
            <Pressable
              testID="point-new"
              accessibilityRole="button"
              style={styles.add}
              onPress={() => void nav.to(pointAddFormRoute)}
            >
              <AddCircleIcon color={theme.white} />
              <Text style={styles.addText}>新增点位</Text>
            </Pressable>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The start page passes org_id only after checking that it is not empty; the route itself just
 * reads it as text.
 */
export const pointExistedRoute = pageRoute<{ org_id: string }>({
  page: PointExistedPage,
  args: argMap({ org_id: argText }),
});

/**
 * The add button is positioned absolutely inside `list` and comes after SearchList, so it lies
 * over the rows and does not scroll with them. It sits flush with the right edge, and its left
 * corners have a radius of 22, about half the height of 43, which gives a rounded left end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 15, fontWeight: 'bold', color: theme.text },
  address: { marginTop: 4, fontSize: 13, color: theme.hint },
  add: {
    position: 'absolute',
    right: 0,
    bottom: 154,
    width: 103,
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    backgroundColor: theme.primary,
  },
  addText: { marginLeft: 4, fontSize: 14, color: theme.white },
});
