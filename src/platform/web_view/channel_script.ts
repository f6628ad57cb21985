// Named script channels over the web view's single message pipe: a script that runs before the
// page's own code defines one object per channel, so pages keep calling `toast.postMessage(text)`.

/** The script that defines `window[name].postMessage` for each channel. */
export function channelBridgeScript(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    var channel = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      }
    };
    Object.defineProperty(window, name, { value: Object.freeze(channel), writable: false, configurable: false });
  });
})();
true;`;
}

/** The channel and text of one message of the pipe; null for anything the bridge script did not send. */
export function readChannelEnvelope(
  data: string,
  channels: readonly string[],
): { channel: string; message: string } | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || typeof message !== 'string' || !channels.includes(channel)) {
    return null;
  }
  return { channel, message };
}
