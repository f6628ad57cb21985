import { argAny, argMap, argText, type RouteEntry, type RouteTable } from '../core';
import { QRCodePage } from '../modules/common/qrcode/qrcode_page';
import { CarBrandBinding } from '../modules/danger/car_brand_binding';
import { CarBrandPage } from '../modules/danger/car_brand_page';
import { CarHireBinding } from '../modules/danger/car_hire_binding';
import { CarHirePage } from '../modules/danger/car_hire_page';
import { CarIndexPage } from '../modules/danger/car_index_page';
import { KnifeIndexPage } from '../modules/danger/knife_index_page';
import { KnifePurchaseBinding } from '../modules/danger/knife_purchase_binding';
import { KnifePurchasePage } from '../modules/danger/knife_purchase_page';
import { KnifeSaleBinding } from '../modules/danger/knife_sale_binding';
import { KnifeSalePage } from '../modules/danger/knife_sale_page';
import { OilIndexPage } from '../modules/danger/oil_index_page';
import { OilSaleBinding } from '../modules/danger/oil_sale_binding';
import { OilSalePage } from '../modules/danger/oil_sale_page';
import { NotfoundPage } from '../modules/notfound/notfound_page';
import { NotificationBinding } from '../modules/notification/notification_binding';
import { NotificationIndexPage } from '../modules/notification/notification_index_page';
import { WebViewPage } from '../modules/webView/web_view_page';
import { RouteErrorPage } from '../shared/widget/c_multi_state_page';

/** A row of the table, keeping its name and argument type for the compiler. */
function row<N extends string, A = undefined>(
  name: N,
  entry: Omit<RouteEntry<A>, 'name'>,
): RouteEntry<A> & { name: N } {
  return { name, ...entry };
}

/** A goods form's arguments: the box's key from the collector dialog, or the place otherwise. */
const goodsFormArgs = argMap({ deviceKey: argText, placeId: argText });
/** A goods index page's arguments: the place, and "type" (any value) after a registration. */
const goodsIndexArgs = argMap({ placeId: argText, type: argAny.optional() });

/** The route table, in its fixed order; rows are added as their pages exist. */
const routes = [
  row('/webview', {
    page: WebViewPage,
    args: argMap({ url: argText, title: argText, type: argText }),
  }),
  row('/qrcode', { page: QRCodePage }),
  row('/OilSale', { page: OilSalePage, binding: () => new OilSaleBinding(), args: goodsFormArgs }),
  row('/carHire', { page: CarHirePage, binding: () => new CarHireBinding(), args: goodsFormArgs }),
  row('/carbrand', { page: CarBrandPage, binding: () => new CarBrandBinding() }),
  row('/knifeSale', { page: KnifeSalePage, binding: () => new KnifeSaleBinding(), args: goodsFormArgs }),
  row('/knifePurchase', {
    page: KnifePurchasePage,
    binding: () => new KnifePurchaseBinding(),
    args: goodsFormArgs,
  }),
  row('/oilIndex', { page: OilIndexPage, args: goodsIndexArgs }),
  row('/carIndex', { page: CarIndexPage, args: goodsIndexArgs }),
  row('/knifeIndex', { page: KnifeIndexPage, args: goodsIndexArgs }),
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
