import { Log } from '../../shared/utils/log_util';
import type { SecureStore } from '../secure_store/secure_store';
import { PreferenceStore } from './preference_store';

/**
 * The preference store with a few keys kept in the platform's secure storage instead of `base`.
 * Those keys are read once when the store opens and then served from memory, so every read stays
 * synchronous; each write changes memory at once and reaches the secure storage in the order made.
 * Values an older build left in `base` under those keys move over when the store opens. No plain copy
 * outlives a move or a write of its key, whether the secure storage took the value or not: a value it
 * refused lives in memory for the run.
 */
export class SecuredPreferenceStore extends PreferenceStore {
  private readonly cache = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly base: PreferenceStore,
    private readonly secure: SecureStore,
    private readonly secureKeys: ReadonlySet<string>,
  ) {
    super();
  }

  /** Reads the secure keys, moving what `base` still holds under them, and answers the store. */
  static async open(
    base: PreferenceStore,
    secure: SecureStore,
    keys: readonly string[],
  ): Promise<SecuredPreferenceStore> {
    const store = new SecuredPreferenceStore(base, secure, new Set(keys));
    for (const key of keys) {
      await store.load(key);
    }
    return store;
  }

  private async load(key: string): Promise<void> {
    const legacy = this.base.getString(key);
    if (legacy === null) {
      try {
        const kept = await this.secure.get(key);
        if (kept !== null) {
          this.cache.set(key, kept);
        }
      } catch (e) {
        // An unreadable item counts as absent (the user signs in again) rather than stopping the start.
        Log.e('secure preference unreadable: ', key, ' ', e instanceof Error ? e.message : String(e));
      }
      return;
    }
    // The plain copy is the one an older build wrote last, so it wins over an earlier secure copy. It
    // goes at once: left behind after a failed move it would win again at the next start, over
    // whatever was signed in meanwhile.
    this.cache.set(key, legacy);
    this.base.remove(key);
    try {
      await this.secure.set(key, legacy);
    } catch (e) {
      // Served from memory for this run only.
      Log.e('secure preference not moved: ', key, ' ', e instanceof Error ? e.message : String(e));
    }
  }

  /** Resolves once every write made so far has reached the secure storage (or failed and was logged). */
  settled(): Promise<void> {
    return this.writes;
  }

  private enqueue(key: string, write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((e: unknown) => {
      Log.e('secure preference not written: ', key, ' ', e instanceof Error ? e.message : String(e));
    });
  }

  private isSecure(key: string): boolean {
    return this.secureKeys.has(key);
  }

  private refuseNonText(key: string): void {
    if (this.isSecure(key)) {
      throw new TypeError(`the secure preference "${key}" holds texts only`);
    }
  }

  getString(key: string): string | null {
    return this.isSecure(key) ? (this.cache.get(key) ?? null) : this.base.getString(key);
  }

  getInt(key: string): number | null {
    return this.isSecure(key) ? null : this.base.getInt(key);
  }

  getStringList(key: string): string[] | null {
    return this.isSecure(key) ? null : this.base.getStringList(key);
  }

  setString(key: string, value: string): void {
    if (!this.isSecure(key)) {
      this.base.setString(key, value);
      return;
    }
    this.cache.set(key, value);
    this.base.remove(key);
    this.enqueue(key, () => this.secure.set(key, value));
  }

  setInt(key: string, value: number): void {
    this.refuseNonText(key);
    this.base.setInt(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.refuseNonText(key);
    this.base.setStringList(key, value);
  }

  containsKey(key: string): boolean {
    return this.isSecure(key) ? this.cache.has(key) : this.base.containsKey(key);
  }

  remove(key: string): void {
    if (!this.isSecure(key)) {
      this.base.remove(key);
      return;
    }
    this.cache.delete(key);
    this.base.remove(key);
    this.enqueue(key, () => this.secure.remove(key));
  }

  clear(): void {
    this.base.clear();
    this.cache.clear();
    this.secureKeys.forEach(key => this.enqueue(key, () => this.secure.remove(key)));
  }
}
