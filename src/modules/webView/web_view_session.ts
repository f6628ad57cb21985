import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { nav } from '../../core';
import type { WebChannelMessage, WebViewController } from '../../platform/web_view/web_view';
import { ToastUtil } from '../../shared/utils/toast_util';
import { Log } from '../../shared/utils/log_util';
import { backOrLeaveModule } from '../../shared/widget/back_app_bar';
import { isTrustedPage } from './web_origin';
import { jsonObject } from '../../shared/utils/json_map';
import { inForeground } from '../../shared/utils/app_foreground';

/** The script channels of the in-app browser. */
export const WEB_VIEW_CHANNELS = ['toast', 'BlueJSBridge', 'nativeBridge'] as const;

/** The state of one in-app browser page: its web view, its loading overlay and the page's messages. */
export class WebViewSession {
  webViewController: WebViewController | null = null;
  private loadingId: number | null = null;
  private lifecycle: NativeEventSubscription | null = null;
  private appInForeground = true;

  constructor(
    /** The key of the route the browser is drawn on. */
    private readonly routeKey: string,
    /** The page address the browser was opened with. */
    readonly mUrl: string,
  ) {}

  start(): void {
    this.loadingId = ToastUtil.showLoading('加载中...');
    this.appInForeground = inForeground(AppState.currentState);
    this.lifecycle = AppState.addEventListener('change', state => this.onLifecycle(state));
  }

  dispose(): void {
    this.closeLoading();
    this.lifecycle?.remove();
    this.lifecycle = null;
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onPageFinished(): void {
    this.closeLoading();
  }

  /** The back arrow: one page back in the web history, else the browser closes. */
  async back(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) {
      return;
    }
    if (await controller.canGoBack()) {
      controller.goBack();
    } else {
      this.close();
    }
  }

  onMessage({ channel, message, pageUrl }: WebChannelMessage): void {
    if (!isTrustedPage(pageUrl)) {
      Log.e('忽略非本站页面的消息 ', channel, ': ', message, ' 页面: ', pageUrl);
      return;
    }
    if (!this.isOnTop()) {
      Log.e('浏览器不在最上层，忽略消息 ', channel, ': ', message);
      return;
    }
    // The page keeps running while the app is away; what it asks then is not the user's doing.
    if (!this.appInForeground) {
      Log.e('应用不在前台，忽略消息 ', channel, ': ', message);
      return;
    }
    switch (channel) {
      case 'toast':
        Log.d('js发出的 ', message);
        this.close();
        return;
      case 'BlueJSBridge': {
        const call = jsonObject(message);
        if (call) {
          Log.d('js发出的 ', message);
          if (call.method === 'openWareHouseActivity') {
            void this.openWareHouse(call.params);
          }
        }
        return;
      }
      case 'nativeBridge': {
        const call = jsonObject(message);
        if (call) {
          Log.d('js发出的 ', message);
          if (call.method === 'navigateBack') {
            this.close();
          }
        }
        return;
      }
      default:
        Log.e('未知的频道 ', channel);
    }
  }

  private async openWareHouse(params: unknown): Promise<void> {
    if (typeof params !== 'object' || params === null) {
      Log.e('openWareHouseActivity 缺少 params');
      return;
    }
    const p = params as Record<string, unknown>;
    // The page may send its ids as numbers; the entry takes texts.
    const text = (value: unknown): string | null =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
    await nav.toNamed('/patrolEnter', {
      type: 'warehouse',
      sub_type: text(p.type),
      qr_code_id: text(p.qrCodeId),
      commodity_id: text(p.commodityId),
      scene_function_type: text(p.scene_function_type),
    });
    if (this.mUrl.includes('/softwareScan')) {
      this.webViewController?.reload();
    }
  }

  private onLifecycle(state: AppStateStatus): void {
    Log.d('Current state = ', state);
    this.appInForeground = inForeground(state);
    if (state === 'background') {
      Log.d('web paused');
    } else if (state === 'active') {
      Log.d('web resume');
    }
  }

  private isOnTop(): boolean {
    return nav.current?.key === this.routeKey;
  }

  private close(): void {
    if (this.isOnTop()) {
      backOrLeaveModule(nav.canPop());
    }
  }

  private closeLoading(): void {
    if (this.loadingId !== null) {
      ToastUtil.closeLoading(this.loadingId);
      this.loadingId = null;
    }
  }
}
