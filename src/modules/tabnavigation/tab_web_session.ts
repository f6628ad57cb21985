import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { nav } from '../../core';
import type { WebChannelMessage } from '../../platform/web_view/web_view';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { backOrLeaveModule } from '../../shared/widget/back_app_bar';
import { isTrustedPage, isWebAddress } from '../webView/web_origin';
import type { TabWebController } from './tab_web_controller';
import { TODO_TAB_INDEX, type TabnavigationController } from './tabnavigation_controller';
import { jsonObject } from '../../shared/utils/json_map';
import { inForeground } from '../../shared/utils/app_foreground';

/** The to-do page's script channels. */
export const TODO_CHANNELS = ['toast', 'callBack'] as const;

/** The to-do tab's web page while it is shown: its loading overlay, its messages and the app's life cycle. */
export class TabWebSession {
  private loadingId: number | null = null;
  private lifecycle: NativeEventSubscription | null = null;
  private appInForeground = true;

  constructor(
    private readonly controller: TabWebController,
    /** The key of the tab shell's route. */
    private readonly routeKey: string,
    private readonly shell: Pick<TabnavigationController, 'hasTodoTab' | 'pageController'>,
  ) {}

  start(): void {
    Log.d('init state');
    this.loadingId = ToastUtil.showLoading('加载中...');
    this.appInForeground = inForeground(AppState.currentState);
    this.lifecycle = AppState.addEventListener('change', state => this.onLifecycle(state));
  }

  dispose(): void {
    this.closeLoading();
    this.lifecycle?.remove();
    this.lifecycle = null;
  }

  /** A page has finished loading, or failed to. */
  onPageFinished(): void {
    this.closeLoading();
  }

  onMessage({ channel, message, pageUrl }: WebChannelMessage): void {
    if (!isTrustedPage(pageUrl)) {
      Log.e('忽略非本站页面的消息 ', channel, ': ', message, ' 页面: ', pageUrl);
      return;
    }
    // The page stays alive under every screen pushed over the shell and behind the other tabs.
    if (!this.isSeen()) {
      Log.e('待办页不在最上层，忽略消息 ', channel, ': ', message);
      return;
    }
    Log.d('js发出的 ', message);
    if (channel === 'toast') {
      backOrLeaveModule(nav.canPop());
      return;
    }
    const call = channel === 'callBack' ? jsonObject(message) : null;
    if (call?.method !== 'navigateTo') {
      return;
    }
    if (!isWebAddress(call.url)) {
      Log.e('navigateTo 地址无效: ', call.url);
      return;
    }
    void this.openBrowser(typeof call.title === 'string' ? call.title : '', call.url);
  }

  private async openBrowser(title: string, url: string): Promise<void> {
    await nav.toNamed('/webview', { title, url });
    Log.d('back');
    this.controller.getData();
  }

  /** The user sees the page: the shell on top, the to-do tab shown, the app in front. */
  private isSeen(): boolean {
    return (
      nav.current?.key === this.routeKey &&
      this.shell.hasTodoTab &&
      this.shell.pageController.page === TODO_TAB_INDEX &&
      this.appInForeground
    );
  }

  private onLifecycle(state: AppStateStatus): void {
    Log.d('Current state = ', state);
    this.appInForeground = inForeground(state);
    if (state === 'background') {
      Log.d('web paused');
    } else if (state === 'active') {
      Log.d('web resume');
      this.controller.getData();
    }
  }

  private closeLoading(): void {
    if (this.loadingId !== null) {
      ToastUtil.closeLoading(this.loadingId);
      this.loadingId = null;
    }
  }
}
