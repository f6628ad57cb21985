import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';

export interface ModalOptions {
  /** Whether a tap outside the content (or the hardware back button) closes it; true by default. */
  barrierDismissible?: boolean;
  /** 'dialog' is centred; 'bottomSheet' slides from the bottom edge. */
  kind?: 'dialog' | 'bottomSheet';
}

export interface ModalEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly kind: 'dialog' | 'bottomSheet';
}

/** Dialogs and bottom sheets above every route; the app root draws them. */
export class ModalStack {
  entries: ModalEntry[] = [];
  private seed = 0;
  private readonly closers = new Map<number, () => void>();

  constructor() {
    makeObservable<ModalStack, 'remove'>(this, { entries: observableRef, remove: action, show: action });
  }

  /** Shows a modal; resolves when it is closed. */
  show(render: (close: () => void) => ReactNode, opts: ModalOptions = {}): Promise<void> {
    const id = ++this.seed;
    return new Promise<void>(resolve => {
      this.closers.set(id, resolve);
      this.entries = [
        ...this.entries,
        { id, render, barrierDismissible: opts.barrierDismissible ?? true, kind: opts.kind ?? 'dialog' },
      ];
    });
  }

  close(id: number): void {
    this.remove(id);
  }

  /** Closes the top modal; answers whether there was one. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) {
      return false;
    }
    this.remove(top.id);
    return true;
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  private remove(id: number): void {
    if (!this.entries.some(e => e.id === id)) {
      return;
    }
    this.entries = this.entries.filter(e => e.id !== id);
    const resolve = this.closers.get(id);
    this.closers.delete(id);
    resolve?.();
  }
}

export const modals = new ModalStack();
