import { argMap, argText, type RouteEntry, type RouteTable } from '../core';
import { QRCodePage } from '../modules/common/qrcode/qrcode_page';
import { NotfoundPage } from '../modules/notfound/notfound_page';
import { NotificationBinding } from '../modules/notification/notification_binding';
import { NotificationIndexPage } from '../modules/notification/notification_index_page';
import { TabnavigationBinding } from '../modules/tabnavigation/tabnavigation_binding';
import { TabnavigationPage } from '../modules/tabnavigation/tabnavigation_page';
import { WebViewPage } from '../modules/webView/web_view_page';
import { RouteErrorPage } from '../shared/widget/c_multi_state_page';

/** A row of the table, keeping its name and argument type for the compiler. */
function row<N extends string, A = undefined>(
  name: N,
  entry: Omit<RouteEntry<A>, 'name'>,
): RouteEntry<A> & { name: N } {
  return { name, ...entry };
}

/** The route table, in its fixed order; rows are added as their pages exist. */
const routes = [
  row('/webview', {
    page: WebViewPage,
    args: argMap({ url: argText, title: argText, type: argText }),
  }),
  row('/tabnavigation', { page: TabnavigationPage, binding: () => new TabnavigationBinding() }),
  row('/qrcode', { page: QRCodePage }),
  row('/notification', { page: NotificationIndexPage, binding: () => new NotificationBinding() }),
] as const;

type Row = (typeof routes)[number];

/** Each route name with the arguments its callers pass. */
export type AppRouteArgs = {
  [R in Row as R['name']]: R extends RouteEntry<infer A> ? A : never;
};

declare module '../core/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}

const unknownRoute: RouteEntry = { name: '/notfound', page: NotfoundPage };

export const AppPages: RouteTable = { routes, unknownRoute, errorPage: RouteErrorPage };
