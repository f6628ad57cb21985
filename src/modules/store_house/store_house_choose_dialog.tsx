/*
 * Shows a card with a checkable list of warehouse types and hands the ticked ones to its caller.
 * The ticks are written to the passed records and not to component state, so a toggle changes the
 * caller's objects at once. Confirming closes the card and then reports; the close icon reports
 * nothing, yet toggles made before it stay on the records. The show function opens the card as a
 * modal, which supplies the close callback.
 */
import React, { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { modals } from '../../core';
import type { StoreHouseType } from '../../data/models/store_house/chemistry_model';
import { argb, theme } from '../../shared/config/theme';
import { CTextButton } from '../../shared/widget/c_text_button';
import { CheckCircle, CloseIcon } from '../../shared/widget/icons';
import { useTouchSlop } from '../../shared/widget/touch_target';

const DARK = argb(0xff333333);

export interface StoreHouseChooseDialogProps {
  /** The records themselves: a tick set here stays on the record. */
  data: readonly StoreHouseType[];
  /**
   * Gets the ticked records in the order of `data`, as the same objects; the list is empty when
   * nothing is ticked.
   */
  onConfirm: (ticked: StoreHouseType[]) => void;
  close: () => void;
}

/** The choice of any number of warehouse types. */
export function StoreHouseChooseDialog({
  data,
  onConfirm,
  close,
}: StoreHouseChooseDialogProps): React.JSX.Element {
  // The ticks live on the records; this only redraws after a toggle.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closeTouch = useTouchSlop();
  // The key joins id and index, so two records with the same id still get distinct keys.
  return (
    <View testID="store-house-choose-dialog" style={styles.card}>
      <Text style={styles.title}>选择仓库类型</Text>
      <ScrollView style={styles.list}>
        {data.map((type, index) => (
          <Pressable
            key={`${type.id}-${index}`}
            testID={`store-house-type-${type.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: type.selected }}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => {
              // This changes the shared record, so opening the dialog again with the same records
              // shows the ticks as they were left.
              type.selected = !type.selected;
              redraw();
            }}
          >
            <Text style={[styles.name, { color: type.selected ? theme.primary : DARK }]} numberOfLines={2}>
              {type.name}
            </Text>
            <CheckCircle
              checked={type.selected}
              size={20}
              checkedColor={theme.primary}
              ringColor={theme.hint}
            />
          </Pressable>
        ))}
      </ScrollView>
      <CTextButton
        testID="store-house-choose-confirm"
        text="确定"
        textColor={theme.white}
        backgroundColor={theme.primary}
        radius={22}
        style={styles.confirm}
        onPressed={() => {
          // The card is closed before the callback runs, so a dialog opened by the callback comes
          // after this close.
          close();
          onConfirm(data.filter(type => type.selected));
        }}
      />
      <Pressable
        testID="store-house-choose-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        {...closeTouch}
        style={styles.close}
        onPress={close}
      >
        <CloseIcon size={20} color={theme.text} />
      </Pressable>
    </View>
  );
}

/** Shows the warehouse-type choice; tapping outside closes it like the close icon. */
export function showStoreHouseChooseDialog(
  data: readonly StoreHouseType[],
  onConfirm: (ticked: StoreHouseType[]) => void,
): void {
  // The modal's own result is dropped; a caller hears of a choice through `onConfirm` and of a
  // dismissal not at all.
  void modals.show(close => <StoreHouseChooseDialog data={data} onConfirm={onConfirm} close={close} />, {
    kind: 'dialog',
  });
}

/**
 * The list shrinks to its content until `maxHeight`: at 48 a tile, six take 288 and fit, seven
 * take 336 and scroll.
 */
const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: theme.white, borderRadius: 6, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text, textAlign: 'center', marginBottom: 8 },
  list: { maxHeight: 331, flexGrow: 0 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { flex: 1, fontSize: 14, marginRight: 12 },
  confirm: { height: 44, marginTop: 16, marginHorizontal: 24 },
  close: { position: 'absolute', top: 10, right: 10 },
});
