// The first view, list or animation a test draws loads (and on a cold transform cache compiles) a
// good part of React Native: the renderer's element instances, the animated components, the list.
// The jest set-up calls this at the top of every test file, which pays for that while the file
// loads, outside the time limit of any test.
import React from 'react';
import { Animated, FlatList, Pressable, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';

export function preloadNativeViews(): void {
  const opacity = new Animated.Value(1);
  const { unmount } = render(
    <View>
      <Animated.View style={{ opacity, transform: [{ scale: opacity }] }} />
      <Pressable>
        <Text>preload</Text>
      </Pressable>
      <FlatList data={[1]} renderItem={() => <Text>row</Text>} />
    </View>,
  );
  const pulse = Animated.loop(Animated.timing(opacity, { toValue: 0, duration: 1, useNativeDriver: true }));
  pulse.start();
  pulse.stop();
  unmount();
}
