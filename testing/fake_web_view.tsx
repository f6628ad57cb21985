import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  WebViewPlatform,
  type EmbeddedWebViewProps,
  type WebViewController,
} from '../src/platform/web_view/web_view';

/** A page history as a web view keeps it. */
export class WebHistory {
  readonly pages: string[];

  constructor(first: string) {
    this.pages = [first];
  }

  get current(): string {
    return this.pages[this.pages.length - 1];
  }

  get canGoBack(): boolean {
    return this.pages.length > 1;
  }

  open(url: string): void {
    this.pages.push(url);
  }

  back(): void {
    if (this.canGoBack) {
      this.pages.pop();
    }
  }
}

/** One mounted fake web view: what the test drives as the page and what the module did to it. */
export class FakeWebPage implements WebViewController {
  readonly history: WebHistory;
  reloads = 0;
  readonly scripts: string[] = [];
  created = false;

  constructor(public props: EmbeddedWebViewProps) {
    this.history = new WebHistory(props.url);
  }

  /** Hands the controller to the page, as the platform does once the view exists. */
  create(): void {
    if (!this.created) {
      this.created = true;
      this.props.onCreated?.(this);
    }
  }

  /** The page posts a text on a channel; `pageUrl` defaults to the page shown. */
  post(channel: string, message: string, pageUrl: string = this.history.current): void {
    if (!this.props.channels.includes(channel)) {
      throw new Error(`the page has no channel "${channel}"`);
    }
    this.props.onChannelMessage({ channel, message, pageUrl });
  }

  finishLoading(): void {
    this.props.onPageFinished?.(this.history.current);
  }

  /** The user follows a link inside the page. */
  follow(url: string): void {
    this.history.open(url);
    this.finishLoading();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.canGoBack);
  }

  goBack(): void {
    this.history.back();
  }

  reload(): void {
    this.reloads++;
  }

  loadUrl(url: string): void {
    this.history.open(url);
  }

  runJavaScript(script: string): void {
    this.scripts.push(script);
  }
}

/** A web view for tests: no page loads; the test plays the page. */
export class FakeWebViewPlatform extends WebViewPlatform {
  readonly pages: FakeWebPage[] = [];
  /** Off: the test calls `create()` itself, to see the time before the view exists. */
  createOnMount = true;

  get page(): FakeWebPage {
    const page = this.pages[this.pages.length - 1];
    if (!page) {
      throw new Error('no web view was drawn');
    }
    return page;
  }

  readonly WebView = fakeWebViewOf(this);
}

function fakeWebViewOf(owner: FakeWebViewPlatform) {
  return function FakeWebView(props: EmbeddedWebViewProps): React.JSX.Element {
    const page = useRef<FakeWebPage | null>(null);
    if (!page.current) {
      page.current = new FakeWebPage(props);
      owner.pages.push(page.current);
    }
    page.current.props = props;
    useEffect(() => {
      if (owner.createOnMount) {
        page.current?.create();
      }
    }, []);
    return <View testID={props.testID ?? 'fake-web-view'} accessibilityLabel={props.url} />;
  };
}
