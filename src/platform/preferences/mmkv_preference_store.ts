/*
 * Keeps preferences in one MMKV instance and translates its undefined into null for absent values.
 * Texts and numbers sit under the caller's key, while lists are JSON texts under a prefixed key,
 * so lookups and removals by key have to cover both places.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { Log } from '../../shared/utils/log_util';
import { PreferenceStore } from './preference_store';

/**
 * List "history" is stored as "list:history". A plain text saved under that full name would
 * overwrite the list.
 */
const LIST_PREFIX = 'list:';

/** Preferences in MMKV: reads are synchronous and every write is durable at once. */
export class MmkvPreferenceStore extends PreferenceStore {
  constructor(private readonly mmkv: MMKV = createMMKV({ id: 'field-module-preferences' })) {
    super();
  }

  getString(key: string): string | null {
    return this.mmkv.getString(key) ?? null;
  }

  getInt(key: string): number | null {
    const value = this.mmkv.getNumber(key);
    return value === undefined ? null : value;
  }

  getStringList(key: string): string[] | null {
    const text = this.mmkv.getString(LIST_PREFIX + key);
    if (text === undefined) {
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A value another writer left unreadable counts as absent, as the caller can do nothing with it.
      Log.e('stored list unreadable: ', key);
      return null;
    }
    // Valid JSON that is no array also reads as absent; in an array, entries that aren't texts are
    // skipped.
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : null;
  }

  setString(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  setInt(key: string, value: number): void {
    // Drops the fraction towards zero: 2.9 becomes 2 and -2.9 becomes -2.
    this.mmkv.set(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): void {
    this.mmkv.set(LIST_PREFIX + key, JSON.stringify(value));
  }

  containsKey(key: string): boolean {
    return this.mmkv.contains(key) || this.mmkv.contains(LIST_PREFIX + key);
  }

  remove(key: string): void {
    this.mmkv.remove(key);
    this.mmkv.remove(LIST_PREFIX + key);
  }

  clear(): void {
    this.mmkv.clearAll();
  }
}
