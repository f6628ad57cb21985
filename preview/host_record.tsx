/*
 * Shows the host calls that the module has made, read by polling and not by subscription. A timer
 * looks at the call list of the given host five times a second, turns the two recorded methods
 * into text and puts that into state, from which the strip is drawn.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FakeHostChannel } from '../testing/fake_host';

/** A strip under the module listing what it asked of the host, as a host developer would see it. */
export function HostRecord({ host }: { host: FakeHostChannel }) {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const timer = setInterval(() => {
      const shown = host.calls
        .filter(c => c.method === 'nativeJump' || c.method === 'closePage')
        .map(c => (c.args ? `${c.method} ${JSON.stringify(c.args)}` : c.method));
      // The count stands for the content: an equal length keeps the old array, so React has
      // nothing to redraw.
      setLines(prev => (prev.length === shown.length ? prev : shown));
    }, 200);
    return () => clearInterval(timer);
  }, [host]);
  if (lines.length === 0) {
    return null;
  }
  return (
    <View style={styles.strip} testID="host-record">
      {lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          宿主收到: {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#1f2937', padding: 6 },
  line: { color: '#f9fafb', fontSize: 12, fontFamily: 'monospace' },
});
