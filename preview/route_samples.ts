import type { WebViewArgs } from '../src/modules/webView/web_view_page';
import { UrlConstants } from '../src/shared/constants/url_constants';

/**
 * The arguments the landing page opens a route with, for the routes that need some. Built at the tap,
 * since addresses follow the server address the host gave at start-up.
 */
export const routeSamples: Readonly<Record<string, () => unknown>> = {
  '/webview': (): WebViewArgs => ({ title: '软件扫码', url: UrlConstants.getSoftScanUrl('9') }),
  // As the collector dialog opens it for a purchase; the fixture's organisation registers first.
  '/storeInOut': () => ({ deviceKey: `04${'ab'.repeat(64)}`, storeIn: true, checkedZb: false }),
};
