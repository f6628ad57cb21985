import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../config/theme';

export interface SwipeAction {
  label: string;
  icon?: ReactNode;
  color: string;
  onPress: () => void;
  testID?: string;
}

export interface CSwipeRowProps {
  /** Revealed at the right end when the row is swiped to the left; each a quarter of the row wide. */
  actions: readonly SwipeAction[];
  /** A tap on the row; on an open row a tap only closes it. */
  onPress: () => void;
  /** The row's own look; dimmed while pressed. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

// A horizontal move past this many units claims the gesture from the list's vertical scroll.
const CLAIM = 8;

/**
 * A list row that slides left to reveal its actions, built on the core gesture responder so it needs
 * no native gesture library. Tapping an action runs it and closes the row; a drag never counts as a
 * tap on the row.
 */
export function CSwipeRow({
  actions,
  onPress,
  style,
  children,
  testID = 'c-swipe-row',
}: CSwipeRowProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  // Set when a drag ends; the press that the same touch may still report is then dropped.
  const dragged = useRef(false);
  const actionWidth = width / 4;
  const reveal = actionWidth * actions.length;

  const settle = useCallback(
    (toOpen: boolean) => {
      open.current = toOpen;
      Animated.spring(offset, {
        toValue: toOpen ? -reveal : 0,
        useNativeDriver: false,
        bounciness: 0,
      }).start();
    },
    [offset, reveal],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture, so a horizontal drag is taken from the row's own press handler.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > CLAIM && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const start = open.current ? -reveal : 0;
          offset.setValue(Math.min(0, Math.max(-reveal, start + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          dragged.current = true;
          const end = (open.current ? -reveal : 0) + g.dx;
          settle(end < -reveal / 2);
        },
        onPanResponderTerminate: () => {
          dragged.current = true;
          settle(open.current);
        },
      }),
    [reveal, offset, settle],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const tap = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (open.current) {
      settle(false);
      return;
    }
    onPress();
  };

  return (
    <View testID={testID} style={styles.row} onLayout={onLayout}>
      <View style={[styles.actions, { width: reveal }]}>
        {actions.map(action => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            style={[styles.action, { width: actionWidth, backgroundColor: action.color }]}
            onPress={() => {
              settle(false);
              action.onPress();
            }}
          >
            {action.icon}
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <Pressable
          testID={`${testID}-open`}
          style={({ pressed }) => [style, pressed && styles.pressed]}
          onPressIn={() => {
            dragged.current = false;
          }}
          onPress={tap}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  label: { color: theme.white, fontSize: 12, marginTop: 4 },
  front: { backgroundColor: theme.white },
  pressed: { opacity: 0.7 },
});
