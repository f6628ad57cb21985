/*
 * Runs the generated bridge script for real and feeds what it posts to readChannelEnvelope, so the
 * writing and the reading side are checked against each other.
 */
import { channelBridgeScript, readChannelEnvelope } from './channel_script';

const CHANNELS = ['toast', 'BlueJSBridge', 'nativeBridge'];

/** Runs the bridge script in a stand-in page window and answers what reached the module's pipe. */
function pageWithBridge() {
  const piped: string[] = [];
  const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: (d: string) => piped.push(d) } };
  // The parameter named window shadows the global one, so the script defines its channels on this
  // plain object.
  new Function('window', channelBridgeScript(CHANNELS))(page);
  const channel = (name: string) => page[name] as { postMessage(m: unknown): void };
  return { piped, channel, page };
}

describe('script channels', () => {
  it('a page calling toast.postMessage reaches the module as a "toast" message with its text', () => {
    const { piped, channel } = pageWithBridge();
    channel('toast').postMessage('保存成功');
    channel('nativeBridge').postMessage('{"method":"navigateBack"}');
    expect(piped.map(d => readChannelEnvelope(d, CHANNELS))).toEqual([
      { channel: 'toast', message: '保存成功' },
      { channel: 'nativeBridge', message: '{"method":"navigateBack"}' },
    ]);
  });

  it('a page cannot replace a channel object', () => {
    const { page } = pageWithBridge();
    // The channels are defined as non-configurable, so redefining one with another value throws a
    // TypeError.
    expect(() => Object.defineProperty(page, 'toast', { value: {} })).toThrow();
  });

  // Each row stops at a different check: 'hello' fails JSON.parse, 'callBack' is not in CHANNELS,
  // and 3 is not a string.
  it.each([
    ['a raw text posted past the channels', 'hello'],
    ['an envelope of a channel the view does not have', '{"channel":"callBack","message":"x"}'],
    ['an envelope without a text', '{"channel":"toast","message":3}'],
  ])('ignores %s', (_, data) => {
    expect(readChannelEnvelope(data, CHANNELS)).toBeNull();
  });
});
