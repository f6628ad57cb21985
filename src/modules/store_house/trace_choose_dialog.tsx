/*
 * Lets the user pick one transport trajectory by its position in a list of names.
 * showTraceChooseDialog hands the dialog to the modal host and returns at once. The host supplies
 * the close callback, and a choice comes back through onChoose alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { modals } from '../../core';
import { theme } from '../../shared/config/theme';
import { CloseIcon } from '../../shared/widget/icons';
import { useTouchSlop } from '../../shared/widget/touch_target';

export interface TraceChooseDialogProps {
  /** The trajectory names. */
  data: readonly string[];
  /** Told the index of the tapped name, after the dialog has closed. */
  onChoose: (index: number) => void;
  /**
   * Takes the dialog away. The "关闭" button calls this alone, so a caller gets no word through
   * onChoose of a dialog closed without a choice.
   */
  close: () => void;
}

/** The choice of a collection's transport trajectory. */
export function TraceChooseDialog({ data, onChoose, close }: TraceChooseDialogProps): React.JSX.Element {
  const closeTouch = useTouchSlop();
  return (
    <View testID="trace-choose-dialog" style={styles.card}>
      <Text style={styles.title}>物品运输轨迹</Text>
      <ScrollView style={styles.list}>
        {data.map((name, index) => (
          <Pressable
            // Names may repeat; their position is what is chosen.
            key={index}
            testID={`trace-choose-${index}`}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => {
              close();
              // The index counts in the same array the dialog was given: with two equal names, a
              // tap on the second answers 1. The caller has to look it up in that array, unsorted
              // and unfiltered.
              onChoose(index);
            }}
          >
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        testID="trace-choose-close"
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

/** Shows the trajectory choice over the page. */
export function showTraceChooseDialog(data: readonly string[], onChoose: (index: number) => void): void {
  void modals.show(close => <TraceChooseDialog data={data} onChoose={onChoose} close={close} />, {
    kind: 'dialog',
  });
}

/**
 * Six tiles of 54 take 324 of the list's 331, so a seventh shows only its edge and the list
 * scrolls. With flexGrow 0 a short list keeps its own height instead of stretching.
 */
const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: theme.white, borderRadius: 6, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text, textAlign: 'center', marginBottom: 8 },
  list: { maxHeight: 331, flexGrow: 0 },
  tile: {
    height: 54,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 14, color: theme.text },
  close: { position: 'absolute', top: 10, right: 10 },
});
