/** Opens an address outside the module (the App Store, the browser). */
export abstract class UrlLauncher {
  /** Resolves once the platform took the address; rejects when nothing can open it. */
  abstract launch(url: string): Promise<void>;
}
