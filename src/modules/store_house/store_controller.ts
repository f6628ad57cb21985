import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller, registry } from '../../core';
import type { ChemistryBindVo, StoreHouseType } from '../../data/models/store_house/chemistry_model';
import { StoreHouseApiClient } from '../../data/providers/store_house/store_house_provider';
import { StoreHouseRepository } from '../../data/repositories/store_house/store_house_repository';
import { TraceRepository } from '../../data/repositories/trace/trace_repository';
import { HttpUtil } from '../../shared/net/http_util';

/** The route arguments of a store-house page, each read only when present. */
export interface StoreRouteArgs {
  deviceKey?: string | null;
  storeIn?: boolean | null;
  placeId?: string | null;
  orgId?: string | null;
  placeName?: string | null;
  placeStatus?: string | null;
}

function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** A text argument; absent or not a text keeps `fallback`. */
export function textArg(args: unknown, key: string, fallback: string): string {
  const value = argumentMap(args)[key];
  return typeof value === 'string' ? value : fallback;
}

/** A yes/no argument; absent or not a flag keeps `fallback`. */
export function flagArg(args: unknown, key: string, fallback: boolean): boolean {
  const value = argumentMap(args)[key];
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * The base of the store-house business pages: finds the store house from the box's device key
 * (unless the place came with the arguments), loads the commodities bound to it and its scale.
 */
export abstract class StoreController extends Controller {
  readonly traceRepository: TraceRepository = registry.find(TraceRepository);
  readonly repository = new StoreHouseRepository(new StoreHouseApiClient(registry.find(HttpUtil)));
  commodities: ChemistryBindVo[] = [];
  warehouseTypes: StoreHouseType[] = [];
  scaleForIn = false;
  scaleForOut = false;
  scaleDeviceId = '';
  placeId = '';
  orgId = '';
  placeName = '';
  /** Carried along to the registration step; nothing evaluates it. */
  placeStatus = '';
  /** True for a purchase in, false for a collection out. */
  storeIn = true;

  protected constructor(protected readonly args: unknown) {
    super();
    makeObservable(this, { warehouseTypes: observableRef });
  }

  override onInit(): void {
    this.storeIn = flagArg(this.args, 'storeIn', this.storeIn);
    this.placeId = textArg(this.args, 'placeId', this.placeId);
    this.orgId = textArg(this.args, 'orgId', this.orgId);
    this.placeName = textArg(this.args, 'placeName', this.placeName);
    this.placeStatus = textArg(this.args, 'placeStatus', this.placeStatus);
  }

  /** Whether the scale records the current direction. */
  get scaleForDirection(): boolean {
    return this.storeIn ? this.scaleForIn : this.scaleForOut;
  }

  /** Finds the place from the device key when no place came with the arguments. */
  async initDo(): Promise<void> {
    if (this.placeId !== '') {
      return;
    }
    const deviceKey = textArg(this.args, 'deviceKey', '');
    if (deviceKey === '') {
      throw new Error('the store house has neither a place nor a device key');
    }
    const place = await this.repository.checkDeviceKey(deviceKey);
    this.placeId = place.id;
    this.orgId = place.org_id;
    this.placeName = place.name;
    this.placeStatus = place.status;
  }

  async getStoreHouseCommodity(placeId: string): Promise<void> {
    const info = await this.repository.getStoreHouseCommodity(placeId);
    this.commodities = info.warehouse_commodities;
    runInAction(() => {
      this.warehouseTypes = info.warehouse_type;
    });
  }

  async getStoreDeviceInfo(placeId: string): Promise<void> {
    const { scale } = await this.repository.getStoreDeviceInfo(placeId);
    if (!scale) {
      return;
    }
    if (scale.extra.warehouse_in_record === '1') {
      this.scaleForIn = true;
    }
    if (scale.extra.warehouse_out_record === '1') {
      this.scaleForOut = true;
    }
    this.scaleDeviceId = scale.id;
  }
}
