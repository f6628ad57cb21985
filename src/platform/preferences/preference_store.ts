/** The key-value preference store: synchronous reads after one load, durable writes. */
export abstract class PreferenceStore {
  abstract getString(key: string): string | null;
  abstract getInt(key: string): number | null;
  abstract getStringList(key: string): string[] | null;
  abstract setString(key: string, value: string): void;
  abstract setInt(key: string, value: number): void;
  abstract setStringList(key: string, value: readonly string[]): void;
  abstract containsKey(key: string): boolean;
  abstract remove(key: string): void;
  abstract clear(): void;
}
