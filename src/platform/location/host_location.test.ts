/*
 * Checks how a host's answer to a position request turns into a latitude and longitude pair, or
 * into null when it can't be used. The table feeds replies straight to the parser, covering texts,
 * numbers, missing fields and range limits. The remaining tests go through a fake channel whose
 * responder resolves, rejects or stays silent, and each of these outcomes must settle the request
 * without a rejection reaching the caller.
 */
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { HOST_WAIT_MS } from '../host_channel/host_wait';
import { Log } from '../../shared/utils/log_util';
import { readHostLocation, requestHostLocation } from './host_location';

describe('readHostLocation', () => {
  it.each([
    ['decimal texts', { lat: '30.2741', lnt: '120.1551' }, { latitude: 30.2741, longitude: 120.1551 }],
    ['numbers', { lat: 30.5, lnt: 114.3 }, { latitude: 30.5, longitude: 114.3 }],
    ['no "lnt"', { lat: '30.2741' }, null],
    ['an empty text', { lat: '', lnt: '120.1' }, null],
    ['a text that is no number', { lat: 'abc', lnt: '120.1' }, null],
    // 120 is no latitude: a reply with the two swapped is refused, not read the other way round.
    ['a latitude beyond 90', { lat: '120.1551', lnt: '30.2741' }, null],
    ['no reply', null, null],
    ['a text reply', 'ok', null],
  ])('%s', (_, reply, expected) => {
    expect(readHostLocation(reply)).toEqual(expected);
  });
});

describe('requestHostLocation', () => {
  it('sends "patrol/getLocation" and reads the reply', async () => {
    const host = new FakeHostMessageChannel();
    host.respond('patrol/getLocation', () => ({ lat: '31.23', lnt: '121.47' }));
    await expect(requestHostLocation(host)).resolves.toEqual({ latitude: 31.23, longitude: 121.47 });
    // One message goes out, and it carries a method with no payload.
    expect(host.sent).toEqual([{ method: 'patrol/getLocation' }]);
  });

  it('answers null when the host fails', async () => {
    const host = new FakeHostMessageChannel();
    host.respond('patrol/getLocation', () => Promise.reject(new Error('no fix')));
    await expect(requestHostLocation(host)).resolves.toBeNull();
  });

  it('answers null when the host does not reply within the bound', async () => {
    jest.useFakeTimers();
    try {
      const host = new FakeHostMessageChannel();
      host.respond('patrol/getLocation', () => new Promise(() => undefined));
      const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
      let reading: unknown = 'pending';
      // Left unawaited, since the promise can't settle until the fake clock is moved below.
      void requestHostLocation(host).then(r => (reading = r));
      // One millisecond short of the bound the request must still be open; the next millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(HOST_WAIT_MS - 1);
      expect(reading).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(reading).toBeNull();
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the fake clock and the silenced log don't leak
      // into later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
