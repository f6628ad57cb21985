/*
 * Imitates a browser page with a stack of addresses and buttons that post messages on the channels
 * the owner supplied. The last address in the stack is the current page; links and `loadUrl` push
 * onto it, and `goBack` pops it. A change of address or a reload leads to a delayed page-finished
 * callback, while posted messages go straight to `onChannelMessage` with the address they claim to
 * come from. The owner drives the page through a controller it receives once, at mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { maskText } from '../src/shared/utils/log_util';
import {
  WebViewPlatform,
  type EmbeddedWebViewProps,
  type WebViewController,
} from '../src/platform/web_view/web_view';

/** Messages a server page typically posts, by channel; the page address fills in `{page}`. */
const PRESETS: Record<string, { label: string; message: string }[]> = {
  toast: [{ label: 'toast.postMessage("操作成功")', message: '操作成功' }],
  BlueJSBridge: [
    {
      label: 'openWareHouseActivity',
      message: JSON.stringify({
        method: 'openWareHouseActivity',
        params: { type: 'warehouse_buy', qrCodeId: '9', commodityId: '5', scene_function_type: '2' },
      }),
    },
  ],
  nativeBridge: [
    { label: 'navigateBack', message: '{"method":"navigateBack"}' },
    { label: '其他方法', message: '{"method":"share"}' },
  ],
  callBack: [
    {
      label: 'navigateTo 详情',
      message: JSON.stringify({ method: 'navigateTo', title: '审批详情', url: '{page}#/orderDetail?id=1' }),
    },
  ],
};

/** The page's own address without its hash route. */
const pageBase = (url: string) => url.split('#')[0];

function SimWebView({
  url,
  channels,
  onChannelMessage,
  onPageFinished,
  onCreated,
  style,
  testID,
}: EmbeddedWebViewProps): React.JSX.Element {
  // `url` only seeds the stack at mount; a later change of the prop does not navigate. The stack
  // never becomes empty, because `goBack` leaves a single page in place, so `current` below always
  // has a value.
  const [pages, setPages] = useState<string[]>([url]);
  // Counts reloads so that a reload, which leaves the address as it was, still changes a
  // dependency of the loading effect.
  const [reloads, setReloads] = useState(0);
  const [lastScript, setLastScript] = useState<string | null>(null);
  const [text, setText] = useState('');
  // The controller is built once and would otherwise see the stack of the first render forever;
  // through this ref `canGoBack` reads the stack of the latest render.
  const history = useRef(pages);
  history.current = pages;
  // Lets the pending load timer call the newest callback without listing it as a dependency, which
  // would restart the load whenever the owner passes a new function.
  const finished = useRef(onPageFinished);
  finished.current = onPageFinished;
  const created = useRef(onCreated);
  const current = pages[pages.length - 1];

  // Each address, and each reload, "loads" a moment later.
  useEffect(() => {
    // If the address changes or a reload comes within the 300 ms, cleanup cancels this timer, so
    // only the later load is reported as finished.
    const timer = setTimeout(() => finished.current?.(current), 300);
    return () => clearTimeout(timer);
  }, [current, reloads]);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => Promise.resolve(history.current.length > 1),
      // The functional updates work on the newest stack, so several controller calls made before a
      // render build on each other: two `loadUrl` calls in a row add two pages.
      goBack: () => setPages(p => (p.length > 1 ? p.slice(0, -1) : p)),
      reload: () => setReloads(n => n + 1),
      loadUrl: next => setPages(p => [...p, next]),
      runJavaScript: script => setLastScript(script),
    };
    created.current?.(controller);
  }, []);

  // Fills `{page}` from the current page without its hash: on `app/index#/list` the preset address
  // becomes `app/index#/orderDetail?id=1`. Only the first `{page}` in a message is replaced.
  // `pageUrl` sets the sender the owner sees and can differ from the current page, as the last
  // button shows by posting under another site's address.
  const post = (channel: string, message: string, pageUrl = current) =>
    onChannelMessage({ channel, message: message.replace('{page}', pageBase(current)), pageUrl });

  // The link button numbers its page by the stack's depth, so from a single page it opens
  // `#/link-1`. A channel without presets still gets the button that sends the typed text, and the
  // other-site button falls back to `toast` when no channels were given.
  return (
    <ScrollView
      testID={testID ?? 'sim-web-view'}
      style={[styles.page, style]}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.heading}>模拟网页</Text>
      <Text testID="sim-web-address" style={styles.address}>
        {maskText(current)}
      </Text>
      <Text testID="sim-web-state" style={styles.note}>
        {`第 ${pages.length} 页 · 已重新加载 ${reloads} 次`}
      </Text>
      <SimButton
        testID="sim-web-link"
        label="打开页面内链接"
        onPress={() => setPages(p => [...p, `${pageBase(current)}#/link-${p.length}`])}
      />
      {channels.map(channel => (
        <View key={channel} style={styles.channel}>
          <Text style={styles.channelName}>{channel}</Text>
          {(PRESETS[channel] ?? []).map((preset, i) => (
            <SimButton
              key={preset.label}
              testID={`sim-web-${channel}-${i}`}
              label={preset.label}
              onPress={() => post(channel, preset.message)}
            />
          ))}
          <SimButton
            testID={`sim-web-${channel}-typed`}
            label={`发送输入的文字到 ${channel}`}
            onPress={() => post(channel, text)}
          />
        </View>
      ))}
      <TextInput
        testID="sim-web-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="自定义消息"
      />
      <SimButton
        testID="sim-web-foreign"
        label="以其他网站的身份发送 toast"
        onPress={() => post(channels[0] ?? 'toast', '来自其他网站', 'https://other.example/page')}
      />
      {lastScript !== null && <Text style={styles.note}>{`页面收到脚本: ${lastScript}`}</Text>}
    </ScrollView>
  );
}

function SimButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  address: { fontSize: 12, color: '#555555', marginBottom: 4 },
  note: { fontSize: 12, color: '#888888', marginVertical: 4 },
  channel: { marginTop: 12 },
  channelName: { fontSize: 13, fontWeight: 'bold', marginBottom: 4 },
  button: {
    borderWidth: 1,
    borderColor: '#4673F7',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginVertical: 3,
    alignSelf: 'flex-start',
  },
  buttonText: { color: '#4673F7', fontSize: 13 },
  input: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 4, padding: 8, marginTop: 12 },
});

/**
 * The preview's web view: a plain page that shows its address and history and posts the typical
 * messages of the server's pages on the channels it was given.
 */
export class SimWebViewPlatform extends WebViewPlatform {
  /**
   * Holds the component itself, not an element, so each mounted use has its own stack, reload
   * count and controller.
   */
  readonly WebView = SimWebView;
}
