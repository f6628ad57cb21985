// The registrations the sign-in screens need in a test: the recording HTTP fake over the fixtures,
// the preferences, the platform, the host's message channel, and a record of every toast.
import { registry } from '../src/core';
import { registerApiClients, registerRepositories } from '../src/data/registration';
import { HostMessageChannel } from '../src/platform/host_message/host_message_channel';
import { PreferenceStore } from '../src/platform/preferences/preference_store';
import { SystemUi } from '../src/platform/system_ui/system_ui';
import { ToastUtil } from '../src/shared/utils/toast_util';
import { FakeHostMessageChannel } from './fake_host';
import { FakeSystemUi } from './fake_platform';
import { MemoryPreferenceStore } from './memory_preferences';
import { RecordingHttp } from './recording_http';

export interface SignInRig {
  http: RecordingHttp;
  preferences: MemoryPreferenceStore;
  host: FakeHostMessageChannel;
  /** Every toast shown since the rig was set up, in order. */
  toasts: string[];
}

export function signInRig(
  opts: { os?: 'android' | 'ios' | 'web'; prefs?: Record<string, string> } = {},
): SignInRig {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const preferences = new MemoryPreferenceStore(opts.prefs);
  registry.put(PreferenceStore, preferences);
  registry.put(SystemUi, new FakeSystemUi(opts.os ?? 'android'));
  const host = new FakeHostMessageChannel();
  registry.put(HostMessageChannel, host);
  const toasts: string[] = [];
  if (jest.isMockFunction(ToastUtil.show)) {
    jest.mocked(ToastUtil.show).mockRestore();
  }
  const show = ToastUtil.show.bind(ToastUtil);
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => {
    toasts.push(text);
    show(text);
  });
  return { http, preferences, host, toasts };
}
