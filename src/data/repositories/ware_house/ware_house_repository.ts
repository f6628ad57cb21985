/*
 * Delegates warehouse lookups to the injected client: a commodity by its QR code, and places by
 * device key or by scene function type. Both place lookups can be narrowed to one commodity, and
 * results come back unconverted.
 */
import type { AvailablePlaceModel } from '../../models/common/available_place_model';
import type { QrCodeCommodityInfo, WarehousePlaceInfo } from '../../models/ware_house/ware_house_model';
import type { WareHouseClient } from '../../providers/ware_house/ware_house_provider';

export interface WarehouseDeviceKeyArgs {
  /** Null or "" when the operation is not about one commodity. */
  commodityId?: string | null;
  deviceKey: string;
}

export interface WarehousePlaceArgs {
  /** Null or "" when the operation is not about one commodity. */
  commodityId?: string | null;
  sceneFunctionType: string;
}

export class WareHouseRepository {
  constructor(private readonly client: WareHouseClient) {}

  getCommodityByQrCode(qrCodeId: string): Promise<QrCodeCommodityInfo> {
    return this.client.getCommodityByQrCode(qrCodeId);
  }

  checkWarehouseDeviceKey({ commodityId, deviceKey }: WarehouseDeviceKeyArgs): Promise<WarehousePlaceInfo> {
    // The commodity id keeps the first position even when absent: { deviceKey: "d1" } goes out as
    // (undefined, "d1"), and null or "" is passed on unchanged.
    return this.client.checkWarehouseDeviceKey(commodityId, deviceKey);
  }

  getAvailablePlace({ commodityId, sceneFunctionType }: WarehousePlaceArgs): Promise<AvailablePlaceModel> {
    return this.client.getAvailablePlace(commodityId, sceneFunctionType);
  }
}
