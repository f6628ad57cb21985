/** Texts kept in the platform's secure storage (Keychain / Keystore): reads and writes are asynchronous. */
export abstract class SecureStore {
  /** The text kept under `key`, or null when none is. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
