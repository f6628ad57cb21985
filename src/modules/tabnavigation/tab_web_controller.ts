import { Controller } from '../../core';
import type { WebViewController } from '../../platform/web_view/web_view';
import { runInBackground } from '../../shared/controller/background';

/** The script that asks the to-do page to reload its list. */
export const TODO_RELOAD_SCRIPT = 'callback("reload")';

/** The to-do tab's state: the web view, once it exists. */
export class TabWebController extends Controller {
  /** Set by the web view when it has been created. */
  webViewController: WebViewController | null = null;

  /** @param refreshBadge reloads the to-do count of the tab shell that owns this tab. */
  constructor(private readonly refreshBadge: () => Promise<void>) {
    super();
  }

  /** Refreshes the tab's badge and asks the page to reload its list. */
  getData(): void {
    runInBackground('to-do badge', () => this.getUnReadCnt());
    this.reload();
  }

  /** Shows `address` in the web view; before the web view exists it takes the current address itself. */
  loadUrl(address: string): void {
    const web = this.webViewController;
    if (web) {
      web.loadUrl(address);
      web.reload();
    }
  }

  reload(): void {
    this.webViewController?.runJavaScript(TODO_RELOAD_SCRIPT);
  }

  getUnReadCnt(): Promise<void> {
    return this.refreshBadge();
  }
}
