import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text a page posted on one of its named script channels. */
export interface WebChannelMessage {
  channel: string;
  message: string;
  /** Address of the page that was shown when the message arrived. */
  pageUrl: string;
}

/** Operations on a web view once it exists. */
export interface WebViewController {
  /** Whether the page history can go back one page. */
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  loadUrl(url: string): void;
  /** Runs a script in the page shown. */
  runJavaScript(script: string): void;
}

export interface EmbeddedWebViewProps {
  /** The first address; later pages are reached by the page itself or by `loadUrl`. */
  url: string;
  userAgent: string;
  /** Names of the script channels the page may post on (`toast.postMessage("...")`). */
  channels: readonly string[];
  onChannelMessage: (message: WebChannelMessage) => void;
  /** A page has finished loading (also when it failed). */
  onPageFinished?: (url: string) => void;
  /** The web view exists; called once. */
  onCreated?: (controller: WebViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The embedded web view. Scripts are on; media plays only after a user gesture, never inline;
 * there is no swipe navigation between pages and no remote debugging.
 */
export abstract class WebViewPlatform {
  abstract readonly WebView: ComponentType<EmbeddedWebViewProps>;
}
