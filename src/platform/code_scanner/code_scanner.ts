import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera view's side once it exists: its stream of read codes, and the release that stops the camera. */
export interface ScannerController {
  /** Listens to every code read (the empty text when a code could not be decoded); answers the cancel. */
  subscribe(listener: (code: string) => void): () => void;
  /** Stops the camera; later reads reach nobody. */
  release(): void;
}

/** Why the camera cannot read codes. */
export type ScannerUnavailable = 'permission' | 'unsupported';

export interface CodeScannerViewProps {
  /** The view exists; called once with its controller. */
  onCreated: (controller: ScannerController) => void;
  onUnavailable?: (reason: ScannerUnavailable) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading every kind of code it recognises. */
export abstract class CodeScanner {
  abstract readonly View: ComponentType<CodeScannerViewProps>;
}

/** A stream of read codes shared by the adapters: fans reads out to listeners until released. */
export class ScannedCodeStream implements ScannerController {
  private readonly listeners = new Set<(code: string) => void>();
  private released = false;

  constructor(private readonly onRelease: () => void = () => {}) {}

  get isReleased(): boolean {
    return this.released;
  }

  subscribe(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands one read to every listener; nothing after release. */
  emit(code: string): void {
    if (this.released) {
      return;
    }
    [...this.listeners].forEach(listener => listener(code));
  }

  release(): void {
    if (this.released) {
      return;
    }
    this.released = true;
    this.listeners.clear();
    this.onRelease();
  }
}
