import type { HttpUtil } from '../../../shared/net/http_util';
import { AvailablePlaceModel } from '../../models/common/available_place_model';
import { QrCodeCommodityInfo, WarehousePlaceInfo } from '../../models/ware_house/ware_house_model';
import { pathSegment, PathSegmentError } from '../path_segment';

const isPresent = (commodityId: string | null | undefined): commodityId is string =>
  commodityId != null && commodityId !== '';

/**
 * A QR-code id read from a scanned address as one path segment. An id holding "/", "?" or "#" is
 * not a QR-code id but part of some other address, and is refused before anything is sent.
 */
function qrCodeSegment(qrCodeId: string): string {
  if (typeof qrCodeId !== 'string' || /[/?#]/.test(qrCodeId)) {
    throw new PathSegmentError(qrCodeId);
  }
  return pathSegment(qrCodeId);
}

export class WareHouseClient {
  constructor(private readonly http: HttpUtil) {}

  /** The commodity bound to a scanned QR code. */
  async getCommodityByQrCode(qrCodeId: string): Promise<QrCodeCommodityInfo> {
    const body = await this.http.get(`/user/app_inventory/qrcode/${qrCodeSegment(qrCodeId)}`, {
      queryParameters: { mode: 'configuration' },
      isNeedOrgId: true,
    });
    return QrCodeCommodityInfo.fromJson(body);
  }

  /** The place of a box and its warehouses, narrowed to a commodity when one is given. */
  async checkWarehouseDeviceKey(
    commodityId: string | null | undefined,
    deviceKey: string,
  ): Promise<WarehousePlaceInfo> {
    const request: Record<string, unknown> = { device_key: deviceKey };
    if (isPresent(commodityId)) {
      request.commodity_id = commodityId;
    }
    const body = await this.http.post('/user/app_inventory/check_official_device_key', request, {
      isNeedOrgId: true,
    });
    return WarehousePlaceInfo.fromJson(body);
  }

  /** The places for a warehouse operation, narrowed to a commodity when one is given. */
  async getAvailablePlace(
    commodityId: string | null | undefined,
    sceneFunctionType: string,
  ): Promise<AvailablePlaceModel> {
    const query: Record<string, unknown> = { scene_function_type: sceneFunctionType };
    if (isPresent(commodityId)) {
      query.commodity_id = commodityId;
    }
    const body = await this.http.get('/user/app_inventory/place_by_org_id', {
      queryParameters: query,
      isNeedOrgId: true,
    });
    return AvailablePlaceModel.fromJson(body);
  }
}
