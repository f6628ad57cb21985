import { argAny, argFlag, argMap, argModel, argText, type RouteEntry, type RouteTable } from '../core';
import type { BlockChain } from '../data/models/block_chain';
import { ChainIdentifyPage } from '../modules/chain/chain_identify_page';
import { CombinedPatrolRectificationListBinding } from '../modules/combined_patrol/rectification_list/combined_patrol_rectification_list_binding';
import { CombinedPatrolRectificationListPage } from '../modules/combined_patrol/rectification_list/combined_patrol_rectification_list_page';
import { rectificationListArgs } from '../modules/combined_patrol/rectification_list/rectification_list_args';
import { CombinedPatrolTaskBinding } from '../modules/combined_patrol/task/combined_patrol_task_binding';
import { CombinedPatrolTaskPage } from '../modules/combined_patrol/task/combined_patrol_task_page';
import { PatrolEnterBinding } from '../modules/common/enter/patrol_enter_binding';
import { PatrolEnterPage } from '../modules/common/enter/patrol_enter_page';
import { QRCodePage } from '../modules/common/qrcode/qrcode_page';
import { CertificationBinding } from '../modules/login/certification_binding';
import { CertificationPage } from '../modules/login/certification_page';
import { PhoneLoginBinding } from '../modules/login/phone_login_binding';
import { PhoneLoginPage } from '../modules/login/phone_login_page';
import { ResetPasswordBinding } from '../modules/login/reset_password_binding';
import { ResetPasswordPage } from '../modules/login/reset_password_page';
import { UserLoginBinding } from '../modules/login/user_login_binding';
import { UserLoginPage } from '../modules/login/user_login_page';
import { VerificationCodeBinding } from '../modules/login/verification_code_binding';
import { VerificationCodePage } from '../modules/login/verification_code_page';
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
import { TraceListBinding } from '../modules/trace/trace_list_binding';
import { traceListArgs } from '../modules/trace/trace_list_controller';
import { TraceListPage } from '../modules/trace/trace_list_page';
import { TraceOperationBinding } from '../modules/trace/trace_operation_binding';
import { traceOperationArgs } from '../modules/trace/trace_operation_controller';
import { TraceOperationPage } from '../modules/trace/trace_operation_page';
import { TraceOrgChangeBinding } from '../modules/trace/trace_org_change_binding';
import { TraceOrgChangePage } from '../modules/trace/trace_org_change_page';
import { TracePlaceListBinding } from '../modules/trace/trace_place_list_binding';
import { tracePlaceListArgs } from '../modules/trace/trace_place_list_controller';
import { TracePlaceListPage } from '../modules/trace/trace_place_list_page';
import { StoreInOutPage } from '../modules/store_house/store_in_out_page';
import { StoreInitPage } from '../modules/store_house/store_init_page';
import { StoreAmountPage } from '../modules/store_house/store_amount_page';
import { InventoryCheckBinding } from '../modules/store_house/inventory_check_binding';
import { InventoryCheckPage } from '../modules/store_house/inventory_check_page';
import { InventoryRecordBinding } from '../modules/store_house/inventory_record_binding';
import { InventoryRecordPage } from '../modules/store_house/inventory_record_page';
import { InventoryRecordDetailBinding } from '../modules/store_house/inventory_record_detail_binding';
import { InventoryRecordDetailPage } from '../modules/store_house/inventory_record_detail_page';
import type { StoreZbInOutModel } from '../data/models/store_house/dto/store_zb_in_out_model';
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
  row('/login', { page: PhoneLoginPage, binding: () => new PhoneLoginBinding() }),
  row('/phoneLogin', { page: PhoneLoginPage, binding: () => new PhoneLoginBinding(), animation: 'none' }),
  row('/userLogin', { page: UserLoginPage, binding: () => new UserLoginBinding(), animation: 'none' }),
  row('/resetPassword', { page: ResetPasswordPage, binding: () => new ResetPasswordBinding() }),
  row('/verificationCode', {
    page: VerificationCodePage,
    binding: () => new VerificationCodeBinding(),
    args: argMap({ phone: argText }),
  }),
  row('/certification', {
    page: CertificationPage,
    binding: () => new CertificationBinding(),
    args: argMap({ isLogin: argFlag }),
  }),
  row('/tabnavigation', { page: TabnavigationPage, binding: () => new TabnavigationBinding() }),
  row('/qrcode', { page: QRCodePage }),
  // The record's evidence block itself, not a map; a record without one shows the pending text.
  row('/chainIdentify', { page: ChainIdentifyPage, args: argModel<BlockChain>().nullish() }),
  row('/storeInit', { page: StoreInitPage, args: argMap({ deviceKey: argText }) }),
  row('/storeAmount', { page: StoreAmountPage, args: argMap({ deviceKey: argText }) }),
  row('/storeInOut', {
    page: StoreInOutPage,
    args: argMap({
      storeIn: argFlag,
      checkedZb: argFlag,
      fromZb: argFlag,
      placeId: argText,
      orgId: argText,
      placeName: argText,
      placeStatus: argText,
      deviceKey: argText,
      extra: argModel<StoreZbInOutModel>().nullish(),
    }),
  }),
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
  row('/patrolEnter', {
    page: PatrolEnterPage,
    binding: () => new PatrolEnterBinding(),
    args: argMap({
      type: argText,
      sub_type: argText,
      qr_code_id: argText,
      commodity_id: argText,
      scene_function_type: argText,
    }),
  }),
  row('/qrcode', { page: QRCodePage }),
  row('/combinedPatrolTask', {
    page: CombinedPatrolTaskPage,
    binding: () => new CombinedPatrolTaskBinding(),
    args: argMap({ deviceKey: argText, code: argText }),
  }),
  row('/combinedPatrolRectificationList', {
    page: CombinedPatrolRectificationListPage,
    binding: () => new CombinedPatrolRectificationListBinding(),
    args: rectificationListArgs,
  }),
  row('/notification', { page: NotificationIndexPage, binding: () => new NotificationBinding() }),
  row('/traceOrgChange', { page: TraceOrgChangePage, binding: () => new TraceOrgChangeBinding() }),
  row('/traceList', { page: TraceListPage, binding: () => new TraceListBinding(), args: traceListArgs }),
  row('/traceOperation', {
    page: TraceOperationPage,
    binding: () => new TraceOperationBinding(),
    args: traceOperationArgs,
  }),
  row('/tracePlaceList', {
    page: TracePlaceListPage,
    binding: () => new TracePlaceListBinding(),
    args: tracePlaceListArgs,
  }),
  row('/inventoryRecord', { page: InventoryRecordPage, binding: () => new InventoryRecordBinding() }),
  row('/inventoryRecordDetail', {
    page: InventoryRecordDetailPage,
    binding: () => new InventoryRecordDetailBinding(),
    args: argMap({ id: argText }),
  }),
  row('/inventoryCheck', { page: InventoryCheckPage, binding: () => new InventoryCheckBinding() }),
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
