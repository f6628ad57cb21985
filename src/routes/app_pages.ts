import type { RouteEntry, RouteTable } from '../core';
import { QRCodePage } from '../modules/common/qrcode/qrcode_page';
import { NotfoundPage } from '../modules/notfound/notfound_page';
import { WebViewPage } from '../modules/webView/web_view_page';

/** The route table, in its fixed order; rows are added as their pages exist. */
const routes: RouteEntry[] = [
  { name: '/webview', page: WebViewPage },
  { name: '/qrcode', page: QRCodePage },
];

const unknownRoute: RouteEntry = { name: '/notfound', page: NotfoundPage };

export const AppPages: RouteTable = { routes, unknownRoute };
