/*
 * Tests the preference store that keeps chosen keys in secure storage and the others in a plain
 * MMKV store. Some tests use the keychain-backed storage, and those about order and failure use a
 * gated fake that holds each write until the test opens it. This lets them look at the state
 * between a write being made and its arrival. Reopening a store over the same two storages stands
 * for the next start of the app, where memory is gone and what was really saved shows.
 */
import { createMMKV } from 'react-native-mmkv';
import * as Keychain from 'react-native-keychain';
import { TEST_TOKEN } from '../../../testing/secrets';
import { Log } from '../../shared/utils/log_util';
import { KeychainSecureStore } from '../secure_store/keychain_secure_store';
import { SecureStore } from '../secure_store/secure_store';
import { MmkvPreferenceStore } from './mmkv_preference_store';
import type { PreferenceStore } from './preference_store';
import { SecuredPreferenceStore } from './secured_preference_store';

const KEYS = ['token', 'userInfo'];
const USER = '{"id":"501","name":"张伟"}';

/** Secure storage whose calls wait until the test lets them through, and may fail. */
class GatedSecureStore extends SecureStore {
  readonly items = new Map<string, string>();
  readonly log: string[] = [];
  failWith: Error | null = null;
  /**
   * One entry for each write or removal now waiting.
   */
  private gates: Array<() => void> = [];

  private async pass(): Promise<void> {
    // The failure is looked up after the gate opens, so the value of failWith at that moment
    // decides the outcome, not the one at the time of the call.
    await new Promise<void>(resolve => this.gates.push(resolve));
    if (this.failWith) {
      throw this.failWith;
    }
  }

  openGates(): void {
    // The splice empties the list before any gate opens, so a call that queues later waits for the
    // next round.
    this.gates.splice(0).forEach(open => open());
  }

  async get(key: string): Promise<string | null> {
    // Reads fail or answer without a gate, so opening a store with nothing to move needs no
    // draining.
    if (this.failWith) {
      throw this.failWith;
    }
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.pass();
    this.log.push(`set ${key}`);
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.pass();
    this.log.push(`remove ${key}`);
    this.items.delete(key);
  }
}

/** Lets every call waiting on the secure storage through, those that queue meanwhile included. */
async function drain(secure: GatedSecureStore): Promise<void> {
  // The store chains its writes, so one at most waits at a gate and each round lets one through.
  // Three rounds cover the longest queue here: set token, remove token, set userInfo.
  for (let i = 0; i < 3; i++) {
    // Gives a write queued just before a chance to reach its gate.
    await Promise.resolve();
    secure.openGates();
    // Pending promise callbacks run before setImmediate fires, so the following write is waiting
    // when the next round starts.
    await new Promise(resolve => setImmediate(resolve));
  }
}

async function openThrough(base: PreferenceStore, secure: GatedSecureStore): Promise<SecuredPreferenceStore> {
  // Not awaited yet: moving a plain value waits at a gate that drain has to open, and awaiting
  // here would hang.
  const opening = SecuredPreferenceStore.open(base, secure, KEYS);
  await drain(secure);
  return opening;
}

const plain = () => new MmkvPreferenceStore(createMMKV({ id: `prefs-${Math.random()}` }));
const keychain = Keychain as unknown as { __reset: () => void };

describe('SecuredPreferenceStore', () => {
  beforeEach(() => keychain.__reset());
  afterEach(() => jest.restoreAllMocks());

  it('moves a token and user an older build left in MMKV into the secure storage, once', async () => {
    const base = plain();
    base.setString('token', TEST_TOKEN);
    base.setString('userInfo', USER);
    base.setString('orgId', 'org-1');
    const secure = new KeychainSecureStore();

    const store = await SecuredPreferenceStore.open(base, secure, KEYS);

    expect(store.getString('token')).toBe(TEST_TOKEN);
    expect(store.getString('userInfo')).toBe(USER);
    expect(base.containsKey('token')).toBe(false);
    expect(base.containsKey('userInfo')).toBe(false);
    expect(base.getString('orgId')).toBe('org-1');
    await expect(secure.get('token')).resolves.toBe(TEST_TOKEN);

    // The plain copies are gone by now, so this second opening takes its values from the secure
    // storage.
    const reopened = await SecuredPreferenceStore.open(base, secure, KEYS);
    expect(reopened.getString('token')).toBe(TEST_TOKEN);
    expect(reopened.containsKey('userInfo')).toBe(true);
  });

  it('reads synchronously what was written, before the secure storage has it, and keeps the write order', async () => {
    const secure = new GatedSecureStore();
    const store = await SecuredPreferenceStore.open(plain(), secure, KEYS);
    expect(store.containsKey('token')).toBe(false);

    store.setString('token', TEST_TOKEN);
    expect(store.containsKey('token')).toBe(true);
    expect(store.getString('token')).toBe(TEST_TOKEN);
    store.remove('token');
    expect(store.containsKey('token')).toBe(false);
    store.setString('userInfo', USER);

    await drain(secure);
    await store.settled();
    // The removal lands after the write it undoes; in the reverse order the token would still be
    // stored.
    expect(secure.log).toEqual(['set token', 'remove token', 'set userInfo']);
    expect(secure.items.has('token')).toBe(false);
    expect(secure.items.get('userInfo')).toBe(USER);
  });

  it('keeps every other key in the plain store', async () => {
    const base = plain();
    const secure = new GatedSecureStore();
    const store = await SecuredPreferenceStore.open(base, secure, KEYS);
    store.setString('orgId', 'org-2');
    store.setInt('identify', 1);
    store.setStringList('uniqueIdList', ['a']);
    expect([base.getString('orgId'), base.getInt('identify'), base.getStringList('uniqueIdList')]).toEqual([
      'org-2',
      1,
      ['a'],
    ]);
    // A secure key refuses numbers, and the empty log shows that the ordinary keys caused no
    // secure write.
    expect(() => store.setInt('token', 1)).toThrow(TypeError);
    expect(secure.log).toEqual([]);
  });

  it.each([
    [
      'signs in once the secure storage works again',
      true,
      (s: SecuredPreferenceStore) => s.setString('token', 'token-B'),
      'token-B',
    ],
    [
      'signs in while it still fails',
      false,
      (s: SecuredPreferenceStore) => s.setString('token', 'token-B'),
      null,
    ],
    ['signs out', true, (s: SecuredPreferenceStore) => s.remove('token'), null],
  ])(
    'after a failed move the previous user does not come back when the user %s',
    async (_name, worksAgain, act, nextToken) => {
      jest.spyOn(Log, 'e').mockImplementation(() => undefined);
      const base = plain();
      base.setString('token', TEST_TOKEN);
      base.setString('userInfo', USER);
      const secure = new GatedSecureStore();
      secure.failWith = new Error('keystore locked');
      const store = await openThrough(base, secure);
      // Both moves failed and the plain copies are already removed, so these values come from
      // memory.
      expect([store.getString('token'), store.getString('userInfo')]).toEqual([TEST_TOKEN, USER]);

      if (worksAgain) {
        secure.failWith = null;
      }
      act(store);
      await drain(secure);
      await store.settled();

      // Lifted before reopening, so a null below means the value was not stored rather than that
      // it could not be read. In the first case the token is "token-B", while the user, held in
      // memory alone, is null.
      secure.failWith = null;
      const next = await openThrough(base, secure);
      expect([next.getString('token'), next.getString('userInfo')]).toEqual([nextToken, null]);
    },
  );

  it.each([
    ['write', (s: SecuredPreferenceStore) => s.setString('token', 'token-B')],
    ['remove', (s: SecuredPreferenceStore) => s.remove('token')],
  ])(
    'a %s of a secure key drops a plain copy of it before the secure storage answers',
    async (_name, act) => {
      const base = plain();
      const secure = new GatedSecureStore();
      const store = await SecuredPreferenceStore.open(base, secure, KEYS);
      // Placed after the opening, which would otherwise have moved it, so its removal must come
      // from the write or remove itself.
      base.setString('token', TEST_TOKEN);
      act(store);
      // No gate has been opened, so this sees just what the call did synchronously.
      expect(base.containsKey('token')).toBe(false);
    },
  );

  it('counts an unreadable secure item as absent instead of stopping', async () => {
    const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const secure = new GatedSecureStore();
    secure.failWith = new Error('keystore locked');
    const store = await SecuredPreferenceStore.open(plain(), secure, KEYS);
    expect(store.containsKey('token')).toBe(false);
    expect(logged).toHaveBeenCalled();
  });

  it('clear empties both stores', async () => {
    const base = plain();
    base.setString('orgId', 'org-1');
    const secure = new KeychainSecureStore();
    await secure.set('token', TEST_TOKEN);
    const store = await SecuredPreferenceStore.open(base, secure, KEYS);
    store.clear();
    // The plain store and memory are emptied at once, but the secure removals are queued and must
    // finish before the last check.
    await store.settled();
    expect(store.containsKey('token')).toBe(false);
    expect(base.containsKey('orgId')).toBe(false);
    await expect(secure.get('token')).resolves.toBeNull();
  });
});
