/*
 * Draws a row of radio items and decides which one looks selected from two sources: the owner's
 * index and the last tap. A tap is stored together with the props object it happened under, then
 * reported to the owner. The stored tap counts only while that same object is current, so the
 * owner's next render takes over without any effect or reset.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckCircle } from '../icons';
import { useTouchSlop } from '../touch_target';
import { formColors, formStyles } from './form_style';

export interface CFormRadioGroupProps {
  /**
   * An index outside the drawn items, such as 5 with two items, selects nothing.
   */
  selectedIndex: number;
  /** Items drawn; never more than `data` holds. */
  count: number;
  data: readonly string[];
  iconSize?: number;
  normalColor?: string;
  selectedColor?: string;
  /**
   * Also runs when the item already selected is tapped, so the owner must tolerate repeats.
   */
  onChanged: (index: number) => void;
  testID?: string;
}

/**
 * One line of radio items. A tap shows at once; the owner's `selectedIndex` is drawn again
 * whenever the owner redraws the group.
 */
export function CFormRadioGroup(props: CFormRadioGroupProps): React.JSX.Element {
  const {
    selectedIndex,
    count,
    data,
    iconSize = 20,
    normalColor = formColors.radioNormal,
    selectedColor = formColors.radioSelected,
    onChanged,
    testID = 'radio',
  } = props;
  // A tap is remembered with the props it was made under; an owner's redraw brings new props.
  const [tap, setTap] = useState<{ index: number; under: CFormRadioGroupProps } | null>(null);
  // Compares by identity, not by content. A render caused by setTap keeps the same props object,
  // so with selectedIndex 0 a tap on item 1 draws 1. An owner's render brings a new object, even
  // with equal values, and 0 is drawn again unless the owner has stored the 1.
  const selected = tap && tap.under === props ? tap.index : selectedIndex;
  // A count of 3 with two texts draws 2 items, and a negative count draws none.
  const shown = Math.max(0, Math.min(count, data.length));

  return (
    <View style={styles.line}>
      {Array.from({ length: shown }, (_, i) => (
        <RadioItem
          key={i}
          testID={`${testID}-${i}`}
          text={data[i]}
          selected={i === selected}
          iconSize={iconSize}
          normalColor={normalColor}
          selectedColor={selectedColor}
          onPress={() => {
            // The tap must carry this render's props, or the comparison above would ignore it.
            setTap({ index: i, under: props });
            onChanged(i);
          }}
        />
      ))}
    </View>
  );
}

interface RadioItemProps {
  testID: string;
  text: string;
  selected: boolean;
  iconSize: number;
  normalColor: string;
  selectedColor: string;
  onPress: () => void;
}

function RadioItem({
  testID,
  text,
  selected,
  iconSize,
  normalColor,
  selectedColor,
  onPress,
}: RadioItemProps) {
  const touch = useTouchSlop();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      {...touch}
      style={styles.item}
      onPress={onPress}
    >
      <CheckCircle checked={selected} size={iconSize} checkedColor={selectedColor} ringColor={normalColor} />
      <Text style={[formStyles.value, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 32 },
  text: { marginLeft: 4 },
});
