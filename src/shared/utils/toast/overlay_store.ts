import { action, makeObservable, observableRef } from 'mobx';

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

export type OverlayContent =
  | { readonly kind: 'loading'; readonly id: number; readonly text: string | null }
  | { readonly kind: 'toast'; readonly id: number; readonly text: string };

/**
 * The one global loading and toast overlay: it shows one thing at a time, and showing anything
 * replaces what it showed before.
 */
export class OverlayStore {
  content: OverlayContent | null = null;
  private seed = 0;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<OverlayStore, 'replace'>(this, { content: observableRef, replace: action });
  }

  /** Shows the loading indicator; the id lets its owner close it without closing what replaced it. */
  showLoading(text: string | null = null): number {
    const id = ++this.seed;
    this.replace({ kind: 'loading', id, text: text === '' ? null : text });
    return id;
  }

  showToast(text: string): number {
    const id = ++this.seed;
    this.replace({ kind: 'toast', id, text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.content?.id === id) {
        this.replace(null);
      }
    }, TOAST_DURATION_MS);
    return id;
  }

  /** Closes whatever is shown. */
  close(): void {
    this.replace(null);
  }

  /** Closes the overlay only while it still shows the content `id`. Answers whether it did. */
  closeIfShowing(id: number): boolean {
    if (this.content?.id !== id) {
      return false;
    }
    this.replace(null);
    return true;
  }

  private replace(content: OverlayContent | null): void {
    if (this.toastTimer !== null) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
    this.content = content;
  }
}

export const overlay = new OverlayStore();
