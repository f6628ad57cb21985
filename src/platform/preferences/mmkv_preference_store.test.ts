/*
 * Checks how string lists survive storage in MMKV, including damaged or foreign contents put there
 * behind the store's back.
 */
import { createMMKV } from 'react-native-mmkv';
import { Log } from '../../shared/utils/log_util';
import { MmkvPreferenceStore } from './mmkv_preference_store';

describe('MmkvPreferenceStore string lists', () => {
  const setup = () => {
    // The random id keeps the tests from seeing each other's values.
    const mmkv = createMMKV({ id: `prefs-${Math.random()}` });
    return { mmkv, store: new MmkvPreferenceStore(mmkv) };
  };

  afterEach(() => jest.restoreAllMocks());

  it('gives back the list it stored, texts only', () => {
    const { mmkv, store } = setup();
    store.setStringList('history', ['a', 'b']);
    expect(store.getStringList('history')).toEqual(['a', 'b']);
    // Written raw under the prefixed key the store uses for lists; the number and the null are
    // dropped on reading.
    mmkv.set('list:history', '["a",1,null,"c"]');
    expect(store.getStringList('history')).toEqual(['a', 'c']);
    expect(store.getStringList('other')).toBeNull();
  });

  it.each([['[not json'], [''], ['{"a":1}'], ['"a"']])('reads the stored text %j as absent', text => {
    const { mmkv, store } = setup();
    jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    mmkv.set('list:history', text);
    expect(store.getStringList('history')).toBeNull();
  });
});
