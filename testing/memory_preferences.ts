/*
 * Keeps strings, numbers and string lists in one map, so a key holds a single value and the last
 * setter decides its kind. A getter of another kind then returns null, as for an absent key, while
 * `containsKey` still says true.
 */
import { PreferenceStore } from '../src/platform/preferences/preference_store';

/** Preferences in memory, for tests and the preview. */
export class MemoryPreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string | number | string[]>();

  constructor(initial: Record<string, string | number | string[]> = {}) {
    super();
    Object.entries(initial).forEach(([k, v]) => this.values.set(k, v));
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    // A copy, so changing the returned list leaves the stored one as it was.
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  setInt(key: string, value: number): void {
    // Drops the fraction toward zero: 2.9 is stored as 2, -2.9 as -2.
    this.values.set(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): void {
    this.values.set(key, [...value]);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}
