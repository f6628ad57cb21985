import { argMap, argText, type RouteEntry, type RouteTable } from '../core';
import { CombinedPatrolRectificationListBinding } from '../modules/combined_patrol/rectification_list/combined_patrol_rectification_list_binding';
import { CombinedPatrolRectificationListPage } from '../modules/combined_patrol/rectification_list/combined_patrol_rectification_list_page';
import { rectificationListArgs } from '../modules/combined_patrol/rectification_list/rectification_list_args';
import { CombinedPatrolTaskBinding } from '../modules/combined_patrol/task/combined_patrol_task_binding';
import { CombinedPatrolTaskPage } from '../modules/combined_patrol/task/combined_patrol_task_page';
import { PatrolEnterBinding } from '../modules/common/enter/patrol_enter_binding';
import { PatrolEnterPage } from '../modules/common/enter/patrol_enter_page';
import { QRCodePage } from '../modules/common/qrcode/qrcode_page';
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

/** The route table, in its fixed order; rows are added as their pages exist. */
const routes = [
  row('/webview', {
    page: WebViewPage,
    args: argMap({ url: argText, title: argText, type: argText }),
  }),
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
