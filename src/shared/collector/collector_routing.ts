import type { ComponentType } from 'react';
import { ModelConversionError } from '../../data/models/json_model';
import type { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { Log } from '../utils/log_util';

/** The store-house pages that the dialog opens as page objects. */
export type StorePageTarget = 'StoreInOutPage' | 'StoreInitPage' | 'StoreAmountPage';

/**
 * The page objects the routing opens, registered by their own module at start, so that this
 * dialog does not depend on the store house.
 */
export class CollectorPages {
  private readonly pages = new Map<StorePageTarget, ComponentType>();

  register(target: StorePageTarget, page: ComponentType): void {
    this.pages.set(target, page);
  }

  get(target: StorePageTarget): ComponentType | undefined {
    return this.pages.get(target);
  }
}

export const collectorPages = new CollectorPages();

/** What the routing needs of the navigator. */
export interface CollectorNavigator {
  readonly arguments: unknown;
  toNamed(name: string, args?: unknown): Promise<unknown>;
  off(name: string, args?: unknown): Promise<unknown>;
  offPage(page: ComponentType, args?: unknown): Promise<unknown>;
}

/** The server's answer on the box's warehouse, as the routing reads it. */
export interface WarehouseAnswer {
  /** No warehouse holds the commodity. */
  isEmpty(): boolean;
  /** The first warehouse's official id; none when it has none. */
  warehouseId(): string | null | undefined;
  /** The matching scene function types joined with ","; "" when none matches. */
  sceneFunctionType(type: string | null | undefined): string;
  placeId(): string;
}

export interface WareHouseUrlParts {
  commodityId: string;
  placeId: string;
  qrCodeId: string;
  sceneFunctionType: string;
  pageKind: string;
  warehouseId: string;
}

export interface CollectorRoutingDeps {
  nav: CollectorNavigator;
  host: HostMessageChannel;
  pages: CollectorPages;
  checkWarehouse(commodityId: string | null | undefined, deviceKey: string): Promise<WarehouseAnswer>;
  /** The store-house web page; it percent-encodes the values it appends. */
  wareHouseUrl(parts: WareHouseUrlParts): string;
  toast(text: string): void;
}

/** What the authenticated dialog hands to the routing. */
export interface RouteRequest {
  type?: string | null;
  subType?: string | null;
  deviceKey: string;
  code: string;
  commodityId?: string | null;
  sceneFunctionType?: string | null;
}

type RouteAction =
  | { kind: 'push'; name: string; args: Record<string, unknown> }
  | { kind: 'replace'; name: string; args: Record<string, unknown> }
  | { kind: 'page'; target: StorePageTarget; args: Record<string, unknown> }
  | { kind: 'warehouse' }
  | { kind: 'none' };

const dangerRoutes: Readonly<Record<string, string>> = {
  oil: '/OilSale',
  car: '/carHire',
  knife: '/knifeSale',
  knife_purchase: '/knifePurchase',
};

/** What opens for `type` and `subType`. */
export function routeAction(request: RouteRequest): RouteAction {
  const { type, subType, deviceKey, code } = request;
  switch (type) {
    case 'patrol':
      return { kind: 'push', name: '/combinedPatrolTask', args: { deviceKey, code } };
    case 'danger': {
      const name = subType ? dangerRoutes[subType] : undefined;
      return name ? { kind: 'replace', name, args: { deviceKey } } : { kind: 'none' };
    }
    case 'inventory':
      switch (subType) {
        case 'in':
        case 'out':
          return {
            kind: 'page',
            target: 'StoreInOutPage',
            args: { deviceKey, storeIn: subType === 'in', checkedZb: false },
          };
        case 'store_init':
          return { kind: 'page', target: 'StoreInitPage', args: { deviceKey } };
        case 'store_amount':
          return { kind: 'page', target: 'StoreAmountPage', args: { deviceKey } };
        default:
          return { kind: 'none' };
      }
    case 'warehouse':
      return { kind: 'warehouse' };
    default:
      return { kind: 'none' };
  }
}

/** A current-route argument as text; absent or not a value gives "". */
function argumentText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) {
    return '';
  }
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Opens the business page once the box is authenticated and the dialog has closed. */
export class CollectorRouting {
  constructor(private readonly deps: CollectorRoutingDeps) {}

  async route(request: RouteRequest): Promise<void> {
    const action = routeAction(request);
    const { nav, pages } = this.deps;
    switch (action.kind) {
      case 'push':
        void nav.toNamed(action.name, action.args);
        return;
      case 'replace':
        void nav.off(action.name, action.args);
        return;
      case 'page': {
        const page = pages.get(action.target);
        if (!page) {
          Log.e('未注册页面 ', action.target);
          return;
        }
        void nav.offPage(page, action.args);
        return;
      }
      case 'warehouse':
        await this.openWarehouse(request);
        return;
      case 'none':
        return;
    }
  }

  private async openWarehouse(request: RouteRequest): Promise<void> {
    const { deps } = this;
    let answer: WarehouseAnswer;
    try {
      answer = await deps.checkWarehouse(request.commodityId, request.deviceKey);
    } catch (error) {
      Log.e('仓库校验失败 ', String(error));
      // An answer that does not read as a place with warehouses has no warehouse to open. A failed
      // request has had its toast from the request layer; the entry page stays either way.
      if (error instanceof ModelConversionError) {
        deps.toast('该点位无绑定仓库');
      }
      return;
    }
    if (answer.isEmpty()) {
      deps.toast('该点位仓库下无该物品');
      return;
    }
    const warehouseId = answer.warehouseId();
    if (!warehouseId) {
      deps.toast('该点位无绑定仓库');
      return;
    }
    const sceneFunctionType = answer.sceneFunctionType(request.sceneFunctionType);
    if (!sceneFunctionType) {
      deps.toast('请先登陆PC后台,完成企业信息备案');
      return;
    }
    const args = deps.nav.arguments;
    const url = deps.wareHouseUrl({
      commodityId: argumentText(args, 'commodity_id'),
      placeId: answer.placeId(),
      qrCodeId: argumentText(args, 'qr_code_id'),
      sceneFunctionType,
      pageKind: request.subType ?? '',
      warehouseId,
    });
    deps.host
      .send({ method: 'open_blue_webview', url })
      .catch(error => Log.e('打开网页失败 ', String(error)));
  }
}
