/*
 * Draws the places as a scrolling list and passes a tapped one to the controller, which closes the
 * page with its device id and name. `CMultiStatePage` is given the controller's loading step and
 * the builder for the content. The page keeps no state of its own: the rows come from `dataList`,
 * which loading replaces as a whole.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { Place } from '../../data/models/trace/place_model';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { TracePlaceListController } from './trace_place_list_controller';

/**
 * The test id uses the place's own id, not the device id returned to the editor.
 */
function PlaceRow({ place, onPress }: { place: Place; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID={`place-row-${place.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.name} numberOfLines={1}>
        {place.name}
      </Text>
    </Pressable>
  );
}

/** "选择点位": the user's places of one organisation; a tap hands the place back to the editor. */
export const TracePlaceListPage = observer(function TracePlaceListPage(): React.JSX.Element {
  // `TracePlaceListBinding` registers this controller with the parsed route arguments, so it has
  // to run before the page renders.
  const controller = useController(TracePlaceListController);
  // `doInit` catches nothing, so a failed request rejects into `CMultiStatePage`.
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="选择点位" />
          <FlatList
            data={controller.dataList}
            keyExtractor={place => place.id}
            renderItem={({ item }) => <PlaceRow place={item} onPress={() => controller.choose(item)} />}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 17,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 14, color: theme.text },
});
