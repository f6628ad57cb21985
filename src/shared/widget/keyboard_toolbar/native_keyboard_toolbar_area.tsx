/*
 * Puts a form in a scroll view and hangs a bar above the iOS keyboard, tied to the inputs inside
 * by an id handed down through context. Keyboard events drive it: on each show event the area asks
 * the configured inputs which one has the focus and keeps its index, from which the bar works out
 * its arrows and buttons. Pressing an arrow only focuses the neighbour; the index follows with the
 * next keyboard event. Once the keyboard is up the area also scrolls the focused input clear of
 * it, and hiding the keyboard sets the index back to -1.
 */
import React, { useEffect, useId, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type HostInstance,
} from 'react-native';
import type { FocusNode, FocusTarget, KeyboardActionsConfig } from '../../utils/keyboard_actions';
import { BackArrowIcon } from '../icons';
import {
  KeyboardAccessoryContext,
  KeyboardToolbarArea,
  type KeyboardToolbarAreaProps,
} from './keyboard_toolbar_area';

/** A text input's ref: it knows whether it holds the focus and can be measured for scrolling. */
type InputNode = FocusNode & { isFocused(): boolean } & HostInstance;

/**
 * A target is either a ref object or the node itself, told apart by the `current` key. A ref whose
 * input is not mounted gives null, which the callers have to allow for.
 */
function resolve(target: FocusTarget): FocusNode | null {
  return 'current' in target ? target.current : target;
}

/**
 * Looks for `isFocused` at run time because a focus node need not have it. Null, or a node without
 * the method, counts as not focused.
 */
function hasFocus(node: FocusNode | null): boolean {
  const input = node as Partial<InputNode> | null;
  return typeof input?.isFocused === 'function' && input.isFocused();
}

/**
 * Guards the scroll call, which has to measure the input: a node that can only take the focus is
 * left out of scrolling.
 */
function isMeasurable(node: FocusNode): node is InputNode {
  return typeof (node as Partial<InputNode>).measureLayout === 'function';
}

/** Which of the bar's inputs holds the focus; -1 when none of them does. */
function focusedIndex(config: KeyboardActionsConfig): number {
  // `findIndex` stops at the first match and gives -1 without one, the same value the area uses
  // for "no input known".
  return config.actions.findIndex(item => hasFocus(resolve(item.focusNode)));
}

const ARROW_COLOR = '#000000';
const ARROW_DISABLED = '#B0B0B0';

/**
 * One icon serves both directions, turned a quarter either way. `disabled` stops the press, while
 * `accessibilityState` tells screen readers about it, so both have to follow `enabled`.
 */
function Arrow({ up, enabled, onPress }: { up: boolean; enabled: boolean; onPress(): void }) {
  return (
    <Pressable
      testID={up ? 'keyboard-bar-prev' : 'keyboard-bar-next'}
      accessibilityRole="button"
      accessibilityLabel={up ? '上一项' : '下一项'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={10}
      style={styles.arrow}
      onPress={onPress}
    >
      <View style={up ? styles.pointUp : styles.pointDown}>
        <BackArrowIcon size={18} color={enabled ? ARROW_COLOR : ARROW_DISABLED} />
      </View>
    </Pressable>
  );
}

/** The bar above the keyboard: arrows to the neighbouring inputs, then the focused input's own buttons. */
function ActionBar({ config, focused }: { config: KeyboardActionsConfig; focused: number }) {
  // An index past either end finds no item, and an unmounted input resolves to null; in both cases
  // the focus stays where it is.
  const moveTo = (index: number) => {
    const item = config.actions[index];
    if (item) {
      resolve(item.focusNode)?.focus?.();
    }
  };
  // Before the bar knows the focused input it shows the first item's buttons, which then only close
  // the keyboard.
  const item = config.actions[focused] ?? config.actions[0];
  // With three inputs, index 0 enables only the down arrow, 1 enables both and 2 only the up
  // arrow. Index -1 fails both conditions, so neither works until an input is known. A config
  // without actions leaves `item` undefined and draws no buttons.
  return (
    <View
      testID="keyboard-bar"
      style={[styles.bar, { backgroundColor: config.barColor, borderTopColor: config.separatorColor }]}
    >
      {config.nextFocus && (
        <>
          <Arrow up enabled={focused > 0} onPress={() => moveTo(focused - 1)} />
          <Arrow
            up={false}
            enabled={focused >= 0 && focused < config.actions.length - 1}
            onPress={() => moveTo(focused + 1)}
          />
        </>
      )}
      <View style={styles.fill} />
      {(item?.toolbarButtons ?? []).map((button, i) => (
        <Pressable
          key={`${button.text}-${i}`}
          accessibilityRole="button"
          hitSlop={10}
          style={{ marginRight: button.marginRight }}
          onPress={() => (focused >= 0 ? button.onPress() : Keyboard.dismiss())}
        >
          <Text style={[styles.button, { color: button.color, fontWeight: button.bold ? 'bold' : 'normal' }]}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function NativeArea({
  children,
  contentContainerStyle,
  config,
  overscroll,
}: KeyboardToolbarAreaProps): React.JSX.Element {
  // Each mounted area gets an id of its own, so two areas on one screen do not claim each other's
  // inputs.
  const accessoryId = useId();
  const scroll = useRef<ScrollView>(null);
  const [focused, setFocused] = useState(-1);

  // iOS tells of the keyboard again whenever the focus moves to another input.
  useEffect(() => {
    // Updating before the keyboard is in place lets the bar come up with the right arrows and
    // buttons.
    const willShow = Keyboard.addListener('keyboardWillShow', () => setFocused(focusedIndex(config)));
    // Looks the focus up afresh rather than using `focused`, which in this closure would be the
    // value from when the effect ran. An index of -1 yields no item and so no scrolling.
    const didShow = Keyboard.addListener('keyboardDidShow', () => {
      const index = focusedIndex(config);
      setFocused(index);
      const item = config.actions[index];
      const node = item ? resolve(item.focusNode) : null;
      if (node && isMeasurable(node)) {
        scroll.current?.scrollResponderScrollNativeHandleToKeyboard(node, overscroll, true);
      }
    });
    const didHide = Keyboard.addListener('keyboardDidHide', () => setFocused(-1));
    // The effect runs again for a new `config` or `overscroll`. Without the removal, old listeners
    // would stay and answer with the former inputs. A caller that builds its config on every
    // render resubscribes every time.
    return () => {
      willShow.remove();
      didShow.remove();
      didHide.remove();
    };
  }, [config, overscroll]);

  // The provider has to enclose the children, or their inputs would not find the bar's id. With
  // taps set to "handled", a button in the form reacts to the first tap while the keyboard is
  // open, instead of that tap only closing it.
  return (
    <KeyboardAccessoryContext.Provider value={accessoryId}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      <InputAccessoryView nativeID={accessoryId}>
        <ActionBar config={config} focused={focused} />
      </InputAccessoryView>
    </KeyboardAccessoryContext.Provider>
  );
}

/** The keyboard bar drawn with React Native's own input accessory view (iOS). */
export class NativeKeyboardToolbarArea extends KeyboardToolbarArea {
  /**
   * Refers to the one module-level component, so React sees the same type from every instance and
   * keeps the form mounted.
   */
  readonly Area = NativeArea;
}

/**
 * The arrows are as tall as the bar, and `fill` takes up the free width, which pushes the buttons
 * to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pointUp: { transform: [{ rotate: '90deg' }] },
  pointDown: { transform: [{ rotate: '-90deg' }] },
  button: { fontSize: 16 },
});
