/*
 * Ties each route name to its page, its argument shape and, where it has one, the factory of its
 * binding, for the router and for the compiler alike. At run time the routes array is handed on
 * together with a fallback entry and an error page. The types are derived from that same array:
 * row keeps the literal name and argument type, Row makes a union of the entries, AppRouteArgs
 * maps names to arguments, and the augmentation adds that map to the core's interface. A new row
 * therefore updates both sides, with no second list to keep.
 */
import {
  argAny,
  argFlag,
  argInt,
  argMap,
  argModel,
  argText,
  type RouteEntry,
  type RouteTable,
} from '../core';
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
import type { StoreZbInOutModel } from '../data/models/store_house/dto/store_zb_in_out_model';
import { TabnavigationBinding } from '../modules/tabnavigation/tabnavigation_binding';
import { TabnavigationPage } from '../modules/tabnavigation/tabnavigation_page';
import { WebViewPage } from '../modules/webView/web_view_page';
import { RouteErrorPage } from '../shared/widget/c_multi_state_page';
import { CarDetailPage } from '../modules/danger/car_detail_page';
import { CarHireHistoryBinding } from '../modules/danger/car_hire_history_binding';
import { CarHireHistoryPage } from '../modules/danger/car_hire_history_page';
import {
  CarDetailBinding,
  KnifeDetailBinding,
  OilDetailBinding,
} from '../modules/danger/danger_detail_binding';
import { KnifeDetailPage } from '../modules/danger/knife_detail_page';
import { KnifePurchaseHistoryBinding } from '../modules/danger/knife_purchase_history_binding';
import { KnifePurchaseHistoryPage } from '../modules/danger/knife_purchase_history_page';
import { KnifeSaleHistoryBinding } from '../modules/danger/knife_sale_history_binding';
import { KnifeSaleHistoryPage } from '../modules/danger/knife_sale_history_page';
import { OilDetailPage } from '../modules/danger/oil_detail_page';
import { OilSaleHistoryBinding } from '../modules/danger/oil_sale_history_binding';
import { OilSaleHistoryPage } from '../modules/danger/oil_sale_history_page';
import { SettlementHandleBinding } from '../modules/settlement/settlement_handle_binding';
import { SettlementHandleDetailBinding } from '../modules/settlement/settlement_handle_detail_binding';
import { SettlementHandleDetailPage } from '../modules/settlement/settlement_handle_detail_page';
import { SettlementHandlePage } from '../modules/settlement/settlement_handle_page';
import { SettlementIndex } from '../modules/settlement/settlement_index_page';
import { SettlementSubmitBinding } from '../modules/settlement/settlement_submit_binding';
import { SettlementSubmitPage } from '../modules/settlement/settlement_submit_page';
import { FormRecordBinding } from '../modules/form_record/form_record_binding';
import { FormRecordPage } from '../modules/form_record/form_record_page';
import { EXamBinding } from '../modules/smart_form/exam_binding';
import { EXamPage } from '../modules/smart_form/exam_page';
import { SmartFormBinding } from '../modules/smart_form/smart_form_binding';
import { SmartFormPage } from '../modules/smart_form/smart_form_page';
import { AboutPage } from '../modules/setting/about_page';
import { AccountManagementPage } from '../modules/setting/account_management_page';
import { IdentityPage } from '../modules/setting/identity_page';
import { SettingBinding } from '../modules/setting/setting_binding';
import { SettingPage } from '../modules/setting/setting_page';
import { UpdatePasswordBinding } from '../modules/setting/update_password_binding';
import { UpdatePasswordPage } from '../modules/setting/update_password_page';
import { PointAddBinding } from '../modules/install/point_add_binding';
import { PointAddFirstPage } from '../modules/install/point_add_first_page';
import {
  CombinedPatrolAbnormalBinding,
  CombinedPatrolSuccessBinding,
} from '../modules/combined_patrol/result/combined_patrol_result_binding';
import { CombinedPatrolAbnormalPage } from '../modules/combined_patrol/result/combined_patrol_abnormal_page';
import { CombinedPatrolSuccessPage } from '../modules/combined_patrol/result/combined_patrol_success_page';
import { PatrolSuccessBinding } from '../modules/patrol/task/patrol_success_binding';
import { PatrolSuccessPage } from '../modules/patrol/task/patrol_success_page';
import { PatrolTaskBinding } from '../modules/patrol/task/patrol_task_binding';
import { PatrolTaskPage } from '../modules/patrol/task/patrol_task_page';
import { PatrolTemplateBinding } from '../modules/patrol/template/patrol_template_binding';
import { PatrolTemplatePage } from '../modules/patrol/template/patrol_template_page';
import {
  PatroRecordBinding,
  PatroRecordDetailBinding,
  PatroRecordDetailConBinding,
} from '../modules/patrol_record/patrol_record_binding';
import type { Proof } from '../data/models/mine/patrol_record_detail_model';
import { PatroRecordDetailConPage } from '../modules/patrol_record/patrol_record_detail_con_page';
import { PatroRecordDetailPage } from '../modules/patrol_record/patrol_record_detail_page';
import { PatroRecordPage } from '../modules/patrol_record/patrol_record_page';
import { StoreInitPage } from '../modules/store_house/store_init_page';
import { StoreAmountPage } from '../modules/store_house/store_amount_page';
import { InventoryCheckBinding } from '../modules/store_house/inventory_check_binding';
import { InventoryCheckPage } from '../modules/store_house/inventory_check_page';
import { InventoryRecordBinding } from '../modules/store_house/inventory_record_binding';
import { InventoryRecordPage } from '../modules/store_house/inventory_record_page';
import { InventoryRecordDetailBinding } from '../modules/store_house/inventory_record_detail_binding';
import { InventoryRecordDetailPage } from '../modules/store_house/inventory_record_detail_page';
/** A row of the table, keeping its name and argument type for the compiler. */
function row<N extends string, A = undefined>(
  entry: RouteEntry<A> & { name: N },
): RouteEntry<A> & { name: N } {
  // Returns its input untouched; the signature does the work. N captures the name as a literal
  // such as '/webview', and A is inferred from args. Annotating the entries as plain RouteEntry
  // instead would widen each name to string, and AppRouteArgs would lose its separate keys.
  return entry;
}

/** A goods form's arguments: the box's key from the collector dialog, or the place otherwise. */
const goodsFormArgs = argMap({ deviceKey: argText, placeId: argText });
/** A goods index page's arguments: the place, and "type" (any value) after a registration. */
const goodsIndexArgs = argMap({ placeId: argText, type: argAny.optional() });

/** A record page's arguments: the record's id. */
const recordArgs = argMap({ id: argText });

/** The route table, in its fixed order; rows are added as their pages exist. */
const routes = [
  row({ name: '/webview', page: WebViewPage, args: argMap({ url: argText, title: argText, type: argText }) }),
  row({ name: '/login', page: PhoneLoginPage, binding: () => new PhoneLoginBinding() }),
  row({
    name: '/phoneLogin',
    page: PhoneLoginPage,
    // '/login' above uses the same page and binding; the entries differ in their name and in the
    // animation set here. A change to PhoneLoginPage or its binding reaches both routes, while the
    // transition can be changed for one alone.
    binding: () => new PhoneLoginBinding(),
    animation: 'none',
  }),
  row({ name: '/userLogin', page: UserLoginPage, binding: () => new UserLoginBinding(), animation: 'none' }),
  row({ name: '/resetPassword', page: ResetPasswordPage, binding: () => new ResetPasswordBinding() }),
  row({ name: '/tabnavigation', page: TabnavigationPage, binding: () => new TabnavigationBinding() }),
  row({
    name: '/verificationCode',
    page: VerificationCodePage,
    // A factory, not an instance: loading the table constructs no binding, and each call yields a
    // new one, so two visits do not share a binding object through the table.
    binding: () => new VerificationCodeBinding(),
    args: argMap({ phone: argText }),
  }),
  row({
    name: '/certification',
    page: CertificationPage,
    binding: () => new CertificationBinding(),
    args: argMap({ isLogin: argFlag }),
  }),
  row({
    name: '/patrolEnter',
    page: PatrolEnterPage,
    // These keys are in snake_case, unlike deviceKey or planId in other rows. The spelling is part
    // of the contract with callers, since the keys flow into AppRouteArgs: renaming sub_type to
    // subType here changes the type for whoever still passes sub_type.
    binding: () => new PatrolEnterBinding(),
    args: argMap({
      type: argText,
      sub_type: argText,
      qr_code_id: argText,
      commodity_id: argText,
      scene_function_type: argText,
    }),
  }),
  row({ name: '/qrcode', page: QRCodePage }),
  row({
    name: '/patrolTemplate',
    page: PatrolTemplatePage,
    binding: () => new PatrolTemplateBinding(),
    args: argMap({ deviceKey: argText, code: argText }),
  }),
  row({
    name: '/PatrolTask',
    page: PatrolTaskPage,
    // Declares the deviceKey and code of '/patrolTemplate' plus planId and templateId. Mind the
    // capital in the name: route names are literal types, so '/patrolTask' is not a key of
    // AppRouteArgs.
    binding: () => new PatrolTaskBinding(),
    args: argMap({ deviceKey: argText, planId: argText, templateId: argText, code: argText }),
  }),
  row({
    name: '/PatrolSuccess',
    page: PatrolSuccessPage,
    // duration is the one argument in the table declared with argInt. Identifiers, such as the id
    // beside it, go through argText throughout.
    binding: () => new PatrolSuccessBinding(),
    args: argMap({ duration: argInt, id: argText }),
  }),
  row({ name: '/PatrolRecordList', page: PatroRecordPage, binding: () => new PatroRecordBinding() }),
  row({ name: '/Setting', page: SettingPage, binding: () => new SettingBinding() }),
  row({ name: '/About', page: AboutPage }),
  row({ name: '/Identity', page: IdentityPage }),
  row({
    name: '/PatrolRecordDetail',
    page: PatroRecordDetailPage,
    // Declares its own id schema instead of using recordArgs, so extending recordArgs for the
    // goods records leaves this route as it is. '/settlementHandleDetail' and
    // '/inventoryRecordDetail' do the same.
    binding: () => new PatroRecordDetailBinding(),
    args: argMap({ id: argText }),
  }),
  row({
    name: '/PatrolRecordDetailCon',
    page: PatroRecordDetailConPage,
    // argModel receives the shape as a type argument only. Types are erased at run time, so
    // nothing here can compare the value with Proof, and the page depends on the caller passing
    // that shape. The list travels under the key "proof", whereas '/chainIdentify' below takes its
    // model as the whole argument.
    binding: () => new PatroRecordDetailConBinding(),
    args: argMap({ proof: argModel<readonly Proof[]>().nullish() }),
  }),
  row({ name: '/chainIdentify', page: ChainIdentifyPage, args: argModel<BlockChain>().nullish() }),
  row({ name: '/OilSale', page: OilSalePage, binding: () => new OilSaleBinding(), args: goodsFormArgs }),
  row({ name: '/OilHistory', page: OilSaleHistoryPage, binding: () => new OilSaleHistoryBinding() }),
  row({ name: '/oilInfo', page: OilDetailPage, binding: () => new OilDetailBinding(), args: recordArgs }),
  row({ name: '/carHire', page: CarHirePage, binding: () => new CarHireBinding(), args: goodsFormArgs }),
  row({ name: '/carHireHistory', page: CarHireHistoryPage, binding: () => new CarHireHistoryBinding() }),
  row({ name: '/carHireInfo', page: CarDetailPage, binding: () => new CarDetailBinding(), args: recordArgs }),
  row({ name: '/carbrand', page: CarBrandPage, binding: () => new CarBrandBinding() }),
  row({ name: '/SmartFormList', page: SmartFormPage, binding: () => new SmartFormBinding() }),
  row({
    name: '/knifeSale',
    page: KnifeSalePage,
    // goodsFormArgs is one schema object shared with '/OilSale', '/carHire' and '/knifePurchase'.
    // A key added to it for knives becomes part of the arguments of all four routes; something
    // only this form needs calls for a schema of its own.
    binding: () => new KnifeSaleBinding(),
    args: goodsFormArgs,
  }),
  row({
    name: '/knifeSaleHistory',
    page: KnifeSaleHistoryPage,
    // With no args in the row, nothing supplies an argument type and row's default applies, so
    // this name maps to undefined in AppRouteArgs. '/OilHistory' and '/carHireHistory' are
    // declared the same way.
    binding: () => new KnifeSaleHistoryBinding(),
  }),
  row({
    name: '/knifeInfo',
    page: KnifeDetailPage,
    // The three goods detail rows share recordArgs and take their bindings from one module. A
    // record is opened with { id } whatever the goods, and the route name alone picks the page, so
    // an id paired with the wrong route still type-checks.
    binding: () => new KnifeDetailBinding(),
    args: recordArgs,
  }),
  row({
    name: '/knifePurchase',
    page: KnifePurchasePage,
    // Sale and purchase take identical arguments, so the compiler cannot notice a call that names
    // the wrong one of the two.
    binding: () => new KnifePurchaseBinding(),
    args: goodsFormArgs,
  }),
  row({
    name: '/knifePurchaseHistory',
    page: KnifePurchaseHistoryPage,
    binding: () => new KnifePurchaseHistoryBinding(),
  }),
  row({
    name: '/combinedPatrolTask',
    page: CombinedPatrolTaskPage,
    // Declares deviceKey and code but not the planId and templateId of '/PatrolTask', so the
    // arguments of the two task routes are not interchangeable.
    binding: () => new CombinedPatrolTaskBinding(),
    args: argMap({ deviceKey: argText, code: argText }),
  }),
  row({
    name: '/combinedPatrolSuccess',
    page: CombinedPatrolSuccessPage,
    // Success and abnormal are separate routes with the same { groupId } argument: the caller
    // states the outcome by the name it chooses, and nothing in the arguments repeats it.
    binding: () => new CombinedPatrolSuccessBinding(),
    args: argMap({ groupId: argText }),
  }),
  row({
    name: '/combinedPatrolAbnormal',
    page: CombinedPatrolAbnormalPage,
    binding: () => new CombinedPatrolAbnormalBinding(),
    args: argMap({ groupId: argText }),
  }),
  row({
    name: '/pointAdd',
    page: PointAddFirstPage,
    // All three values go through argText, so the compiler cannot notice two of them swapped
    // between keys, for example sn passed as deviceKey.
    binding: () => new PointAddBinding(),
    args: argMap({ sn: argText, deviceKey: argText, type: argText }),
  }),
  row({
    name: '/combinedPatrolRectificationList',
    page: CombinedPatrolRectificationListPage,
    // The schema is imported rather than written inline, so its keys are edited in
    // rectification_list_args. The type still reaches AppRouteArgs, because row infers it from
    // this value.
    binding: () => new CombinedPatrolRectificationListBinding(),
    args: rectificationListArgs,
  }),
  row({ name: '/storeInit', page: StoreInitPage, args: argMap({ deviceKey: argText }) }),
  row({ name: '/storeAmount', page: StoreAmountPage, args: argMap({ deviceKey: argText }) }),
  row({
    name: '/storeInOut',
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
  row({ name: '/oilIndex', page: OilIndexPage, args: goodsIndexArgs }),
  row({ name: '/carIndex', page: CarIndexPage, args: goodsIndexArgs }),
  row({
    name: '/knifeIndex',
    page: KnifeIndexPage,
    // Reuses the binding of '/knifePurchaseHistory', so a change made to that class for the
    // history page reaches this index page too. '/oilIndex' and '/carIndex' take the same
    // goodsIndexArgs but have no binding.
    binding: () => new KnifePurchaseHistoryBinding(),
    args: goodsIndexArgs,
  }),
  row({ name: '/settlement', page: SettlementIndex, args: argMap({ type: argText }) }),
  row({
    name: '/settlementHandleList',
    page: SettlementHandlePage,
    // '/settlement' also takes a type, but each row builds its own argMap, so a key added to one
    // does not appear in the other.
    binding: () => new SettlementHandleBinding(),
    args: argMap({ type: argText }),
  }),
  row({
    name: '/settlementHandleDetail',
    page: SettlementHandleDetailPage,
    // Only the id travels through the route, not a whole record as with '/chainIdentify', so the
    // page's side has to obtain the rest from it.
    binding: () => new SettlementHandleDetailBinding(),
    args: argMap({ id: argText }),
  }),
  row({
    name: '/settlementSubmit',
    page: SettlementSubmitPage,
    binding: () => new SettlementSubmitBinding(),
    args: argMap({ id: argText }),
  }),
  row({ name: '/notification', page: NotificationIndexPage, binding: () => new NotificationBinding() }),
  row({ name: '/traceOrgChange', page: TraceOrgChangePage, binding: () => new TraceOrgChangeBinding() }),
  row({
    name: '/traceList',
    page: TraceListPage,
    // The schemas of this and the next two trace rows that take arguments sit in their
    // controllers' modules. These are value imports, so loading the table loads those controllers
    // as well, unlike the `import type` lines for BlockChain, Proof and StoreZbInOutModel, which
    // leave nothing at run time.
    binding: () => new TraceListBinding(),
    args: traceListArgs,
  }),
  row({
    name: '/traceOperation',
    page: TraceOperationPage,
    binding: () => new TraceOperationBinding(),
    args: traceOperationArgs,
  }),
  row({
    name: '/tracePlaceList',
    page: TracePlaceListPage,
    binding: () => new TracePlaceListBinding(),
    args: tracePlaceListArgs,
  }),
  row({ name: '/inventoryRecord', page: InventoryRecordPage, binding: () => new InventoryRecordBinding() }),
  row({
    name: '/inventoryRecordDetail',
    page: InventoryRecordDetailPage,
    binding: () => new InventoryRecordDetailBinding(),
    args: argMap({ id: argText }),
  }),
  row({ name: '/inventoryCheck', page: InventoryCheckPage, binding: () => new InventoryCheckBinding() }),
  row({
    name: '/exam',
    page: EXamPage,
    binding: () => new EXamBinding(),
    args: argMap({ examDomain: argText }),
  }),
  row({ name: '/accountManagement', page: AccountManagementPage }),
  row({ name: '/updatePassword', page: UpdatePasswordPage, binding: () => new UpdatePasswordBinding() }),
  row({ name: '/formRecord', page: FormRecordPage, binding: () => new FormRecordBinding() }),
] as const;

/**
 * Indexing the tuple type with number gives the union of its entries' types. The `as const` above
 * keeps the array a readonly tuple in which each entry has its own type, so an added row joins the
 * union without an edit here.
 */
type Row = (typeof routes)[number];

/** Each route name with the arguments its callers pass. */
export type AppRouteArgs = {
  /**
   * Goes through the union entry by entry: `as R['name']` turns the literal name into the key, and
   * `infer A` pulls the argument type back out. '/verificationCode' thus maps to the type of
   * argMap({ phone: argText }), and '/qrcode', which has no args, to undefined. Two rows with the
   * same name raise no compile error; their argument types merge into a union under one key, so
   * names must be kept unique by hand.
   */
  [R in Row as R['name']]: R extends RouteEntry<infer A> ? A : never;
};

/**
 * Declaration merging adds the route names to the core's RouteArgsMap without the core having to
 * import this table. It has to be an interface, since type aliases do not merge, and the path must
 * name the module that declares it, not the '../core' index used by the import above. It has no
 * effect at run time.
 */
declare module '../core/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}

/**
 * Kept out of the routes array, so '/notfound' does not become a key of AppRouteArgs. The
 * RouteEntry annotation also widens its name to string.
 */
const unknownRoute: RouteEntry = { name: '/notfound', page: NotfoundPage };

/**
 * The RouteTable annotation governs what importers see of the entries; the exact names and
 * argument types are available through AppRouteArgs instead. unknownRoute is a full entry with a
 * name, while errorPage is a bare component.
 */
export const AppPages: RouteTable = { routes, unknownRoute, errorPage: RouteErrorPage };
