import React, { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The scale a pinch reaches: the start scale times how far the fingers spread, kept within bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) {
    return startScale;
  }
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startScale * distance) / startDistance));
}

/** An offset kept so that the zoomed picture still covers the view along that axis. */
export function clampPan(offset: number, scale: number, size: number): number {
  const limit = (size * (scale - 1)) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}

function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) {
    return null;
  }
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface ZoomableProps {
  width: number;
  height: number;
  /** Zoomed in or back at the whole picture; the gallery stops paging while zoomed. */
  onZoomChange?: (zoomed: boolean) => void;
  children: ReactNode;
}

/** Pinch to zoom and drag to pan, back to the whole picture when released at its own size. */
export function ZoomableView({ width, height, onZoomChange, children }: ZoomableProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const state = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startDistance: 0, startX: 0, startY: 0 });
  const notify = useRef(onZoomChange);
  notify.current = onZoomChange;

  const responder = useMemo(() => {
    const s = state.current;
    const begin = (e: GestureResponderEvent) => {
      s.startScale = s.scale;
      s.startDistance = spread(e) ?? 0;
      s.startX = s.x;
      s.startY = s.y;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: e => e.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponder: (e, g) =>
        e.nativeEvent.touches.length === 2 || (s.scale > 1 && Math.abs(g.dx) + Math.abs(g.dy) > 2),
      onPanResponderGrant: begin,
      onPanResponderMove: (e, g) => {
        const distance = spread(e);
        if (distance !== null) {
          if (s.startDistance === 0) {
            begin(e);
          }
          s.scale = pinchScale(s.startScale, s.startDistance, distance);
          scale.setValue(s.scale);
        } else {
          s.startDistance = 0;
        }
        s.x = clampPan(s.startX + g.dx, s.scale, width);
        s.y = clampPan(s.startY + g.dy, s.scale, height);
        pan.setValue({ x: s.x, y: s.y });
      },
      onPanResponderRelease: () => {
        if (s.scale <= MIN_ZOOM) {
          s.x = 0;
          s.y = 0;
          pan.setValue({ x: 0, y: 0 });
        }
        notify.current?.(s.scale > MIN_ZOOM);
      },
      onPanResponderTerminationRequest: () => s.scale <= MIN_ZOOM,
    });
  }, [scale, pan, width, height]);

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.box,
        { width, height, transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
