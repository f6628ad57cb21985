/** System UI settings the start-up applies. */
export abstract class SystemUi {
  abstract readonly os: 'android' | 'ios' | 'web';
  /** Android only: a transparent status bar and nothing else. */
  abstract setTransparentStatusBar(): void;
  /** Shows both system overlays, the status bar and the navigation bar. */
  abstract enableSystemOverlays(): void;
  /** Allows portrait-up only; resolves when the platform has answered. */
  abstract lockPortrait(): Promise<void>;
}
