import type { WebViewArgs } from '../src/modules/webView/web_view_page';
import { UrlConstants } from '../src/shared/constants/url_constants';

/**
 * The arguments the landing page opens a route with, for the routes that need some. Built at the tap,
 * since addresses follow the server address the host gave at start-up.
 */
export const routeSamples: Readonly<Record<string, () => unknown>> = {
  '/webview': (): WebViewArgs => ({ title: '软件扫码', url: UrlConstants.getSoftScanUrl('9') }),
  // The goods screens at the fixture's shop.
  '/OilSale': () => ({ placeId: '3105' }),
  '/carHire': () => ({ placeId: '3105' }),
  '/knifeSale': () => ({ placeId: '3105' }),
  '/knifePurchase': () => ({ placeId: '3105' }),
  '/oilIndex': () => ({ placeId: '3105' }),
  '/carIndex': () => ({ placeId: '3105' }),
  '/knifeIndex': () => ({ placeId: '3105' }),
};
