/*
 * Wraps the library's web view as the module's embedded one. The bridge script goes in before the
 * page's code, posted messages come back through readChannelEnvelope, and the owner steers through
 * a controller handed out after mounting. The controller reads refs at call time, so it stays
 * valid across renders although it is built once.
 */
import React, { useEffect, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { channelBridgeScript, readChannelEnvelope } from './channel_script';
import { WebViewPlatform, type EmbeddedWebViewProps, type WebViewController } from './web_view';

interface WebViewHandle {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

// The library's component takes its handle through `ref`, which its own types leave out.
const RNWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

function NativeEmbeddedWebView({
  url,
  userAgent,
  channels,
  onChannelMessage,
  onPageFinished,
  onCreated,
  style,
  testID,
}: EmbeddedWebViewProps): React.JSX.Element {
  const view = useRef<WebViewHandle>(null);
  // A ref, not state: navigation updates it without a render, and canGoBack() reads the latest
  // value. It is false until the first navigation event.
  const history = useRef({ canGoBack: false });
  // The url prop only seeds this state. A changed prop does not navigate; loadUrl does.
  const [source, setSource] = useState({ uri: url });
  // Rebuilt when the array's identity changes, so a caller should pass a stable channels array.
  const bridge = useMemo(() => channelBridgeScript(channels), [channels]);
  const created = useRef(onCreated);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => Promise.resolve(history.current.canGoBack),
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      loadUrl: next => setSource({ uri: next }),
      // The trailing true gives the injected script a plain final value, as the library asks for;
      // the semicolon before it closes a script that ends without one.
      runJavaScript: script => view.current?.injectJavaScript(`${script};true;`),
    };
    created.current?.(controller);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    // Null means the data was not an envelope of a known channel, and the message is dropped
    // silently.
    const envelope = readChannelEnvelope(event.nativeEvent.data, channels);
    if (envelope) {
      onChannelMessage({ ...envelope, pageUrl: event.nativeEvent.url });
    }
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    history.current.canGoBack = state.canGoBack;
  };

  return (
    <RNWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      userAgent={userAgent}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={bridge}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={event => onPageFinished?.(event.nativeEvent.url)}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}

/** The web view of a phone, over react-native-webview. */
export class NativeWebViewPlatform extends WebViewPlatform {
  readonly WebView = NativeEmbeddedWebView;
}
