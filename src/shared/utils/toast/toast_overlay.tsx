/*
 * Draws whatever the overlay store holds and fades it in and out. The observer wrapper re-renders
 * on a change of content, and an effect then copies that content into local state and animates the
 * opacity. The local copy outlives the store's content: when the store goes back to null, the last
 * text stays mounted until the fade-out finishes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FadingCircle } from './fading_circle';
import { overlay, type OverlayContent } from './overlay_store';

const FADE_MS = 200;
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The global loading and toast overlay, mounted once above the navigator. It has no mask: touches
 * pass through to the page beneath.
 */
export const ToastOverlay = observer(function ToastOverlay() {
  const content = overlay.content;
  // What is drawn: the current content, or the last one while it fades out.
  const [drawn, setDrawn] = useState<OverlayContent | null>(content);
  // Content already present at mount starts fully opaque, so only later content fades in from 0.
  const opacity = useRef(new Animated.Value(content ? 1 : 0)).current;

  // New content during a fade-out first runs the cleanup of the previous effect, so the opacity
  // climbs back to 1 from wherever the fade had got to.
  useEffect(() => {
    if (content) {
      setDrawn(content);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    // A stopped fade reports finished as false. Without this check, interrupting a fade would
    // clear the content that had just replaced the old one.
    fade.start(({ finished }) => {
      if (finished) {
        setDrawn(null);
      }
    });
    return () => fade.stop();
  }, [content, opacity]);

  if (!drawn) {
    return null;
  }
  return (
    <View testID="toast-overlay" style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
      <Animated.View style={[styles.box, { opacity }]}>
        {drawn.kind === 'loading' ? (
          <View style={styles.loading}>
            <FadingCircle size={40} color="#FFFFFF" />
            {drawn.text !== null && (
              <Text testID="loading-text" style={[styles.text, styles.loadingText]}>
                {drawn.text}
              </Text>
            )}
          </View>
        ) : (
          <Text testID="toast-text" accessibilityLiveRegion="polite" style={styles.text}>
            {drawn.text}
          </Text>
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // No mask: touches reach the page beneath.
  passThrough: { pointerEvents: 'none' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
    maxWidth: '80%',
  },
  loading: { alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  loadingText: { marginTop: 10 },
});
