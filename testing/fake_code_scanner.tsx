/*
 * Replaces the camera scanner with a plain view whose codes come from the test. On mount the view
 * creates a stream, adds it to its owner's list and hands it to `onCreated`; `read` then emits on
 * the newest stream. The view must therefore be rendered before a test reads a code.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  CodeScanner,
  ScannedCodeStream,
  type CodeScannerViewProps,
  type ScannerUnavailable,
} from '../src/platform/code_scanner/code_scanner';

/** A camera for tests: the test reads codes with `read`. */
export class FakeCodeScanner extends CodeScanner {
  readonly streams: ScannedCodeStream[] = [];
  /** Set to have the view report that it cannot read. */
  unavailable: ScannerUnavailable | null = null;

  get stream(): ScannedCodeStream {
    const stream = this.streams[this.streams.length - 1];
    if (!stream) {
      throw new Error('no scanner view was drawn');
    }
    return stream;
  }

  /** The camera reads one code. */
  read(code: string): void {
    this.stream.emit(code);
  }

  readonly View = fakeScannerViewOf(this);
}

function fakeScannerViewOf(owner: FakeCodeScanner) {
  return function FakeScannerView({ onCreated, onUnavailable }: CodeScannerViewProps): React.JSX.Element {
    // Keeps the callbacks of the first render, since the effect runs on mount only.
    const first = useRef({ onCreated, onUnavailable });
    useEffect(() => {
      const stream = new ScannedCodeStream();
      owner.streams.push(stream);
      first.current.onCreated(stream);
      // Looked at once, on mount, so a test sets it before rendering.
      if (owner.unavailable) {
        first.current.onUnavailable?.(owner.unavailable);
      }
      return () => stream.release();
    }, []);
    return <View testID="fake-code-scanner" />;
  };
}
