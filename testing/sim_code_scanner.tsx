/*
 * Replaces camera scanning with typed text: the view makes a code stream when it mounts, passes it
 * to its owner through `onCreated`, and emits the text box's content on it at each press of the
 * button. The stream belongs to the mounted view and is released when the view goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  CodeScanner,
  ScannedCodeStream,
  type CodeScannerViewProps,
} from '../src/platform/code_scanner/code_scanner';

function SimScannerView({ onCreated, style }: CodeScannerViewProps): React.JSX.Element {
  const stream = useRef<ScannedCodeStream | null>(null);
  const [text, setText] = useState('');
  // Keeps the `onCreated` of the first render. The effect below runs once per mount, so a later
  // change of that prop has no effect.
  const created = useRef(onCreated);
  useEffect(() => {
    const made = new ScannedCodeStream();
    stream.current = made;
    created.current(made);
    // Cleanup releases the stream made by this very run, held in `made` rather than read back from
    // the ref.
    return () => made.release();
  }, []);
  return (
    <View style={[styles.camera, style]}>
      <TextInput
        testID="sim-scan-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="输入要扫描的码"
        placeholderTextColor="#999999"
      />
      <Pressable
        testID="sim-scan-button"
        accessibilityRole="button"
        onPress={() => stream.current?.emit(text)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>扫描</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#2A2F3A', alignItems: 'center', justifyContent: 'center' },
  input: { width: 170, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 8, fontSize: 13 },
  button: {
    marginTop: 10,
    backgroundColor: '#4673F7',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});

/** The preview's camera: a text box whose text is "read" as a code when "扫描" is pressed. */
export class SimCodeScanner extends CodeScanner {
  readonly View = SimScannerView;
}
