/*
 * Runs the channel against a fake native module that records what it is sent. Outgoing calls are
 * checked for the channel name, the null arguments and the error type; incoming ones are pushed in
 * through emit and their answers read from an array.
 */
import type { Spec, HostCallEvent } from './NativeZorvikChannel';
import { NativeHostChannel } from './native_host_channel';
import { HostCallError } from './host_channel';

function fakeModule() {
  let listener: ((e: HostCallEvent) => void) | null = null;
  const answers: unknown[][] = [];
  const module = {
    invoke: jest.fn(async (_channel: string, method: string) => {
      if (method === 'missing') {
        throw Object.assign(new Error('not implemented'), { code: 'notImplemented' });
      }
      return { ok: method };
    }),
    answer: jest.fn((...a: unknown[]) => answers.push(a)),
    ready: jest.fn(),
    // Holds a single listener, as the channel keeps one subscription; after remove, emit reaches
    // nobody.
    onHostCall: (l: (e: HostCallEvent) => void) => {
      listener = l;
      return { remove: () => (listener = null) };
    },
  };
  return {
    module: module as unknown as Spec,
    raw: module,
    answers,
    emit: (e: HostCallEvent) => listener?.(e),
  };
}

describe('NativeHostChannel', () => {
  it('sends on the agreed channel and turns host errors into HostCallError', async () => {
    const f = fakeModule();
    const channel = new NativeHostChannel('agreed/name', f.module);
    await expect(channel.invoke('getToken')).resolves.toEqual({ ok: 'getToken' });
    expect(f.raw.invoke).toHaveBeenCalledWith('agreed/name', 'getToken', null);
    // One call, examined twice: a rejected promise can be awaited again without calling the host a
    // second time.
    const failure = channel.invoke('missing');
    await expect(failure).rejects.toBeInstanceOf(HostCallError);
    await expect(failure).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('answers host calls with the result or the error, after declaring itself ready', async () => {
    const f = fakeModule();
    const channel = new NativeHostChannel('c', f.module);
    channel.setMethodCallHandler(async call => {
      if (call.method === 'bad') {
        throw new Error('malformed');
      }
      return null;
    });
    expect(f.raw.ready).toHaveBeenCalledWith('c');
    f.emit({ callId: 1, method: 'initVariables', arguments: {} });
    f.emit({ callId: 2, method: 'bad', arguments: null });
    // The answers are sent in promise callbacks, which have all run by the time setImmediate
    // fires.
    await new Promise(r => setImmediate(r));
    expect(f.answers).toEqual([
      [1, null, null],
      [2, null, 'malformed'],
    ]);
  });

  it('fails clearly when the host has no such module', async () => {
    // The null is passed explicitly, because undefined would bring in the default module.
    await expect(new NativeHostChannel('c', null).invoke('getServerUrl')).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});
