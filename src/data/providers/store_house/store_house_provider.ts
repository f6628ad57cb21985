import type { HttpUtil } from '../../../shared/net/http_util';
import { AvailablePlaceModel } from '../../models/common/available_place_model';
import { PersonInfoPageVo } from '../../models/common/person_info_model';
import { ModelConversionError, model, list } from '../../models/json_model';
import { ChemistryPageVo, StoreHouseInfo, StoreHouseType } from '../../models/store_house/chemistry_model';
import type { ChemistryDto } from '../../models/store_house/dto/chemistry_init_dto_model';
import type { ChemistryInOutDto } from '../../models/store_house/dto/chemistry_in_out_dto_model';
import type { ChemistryStoreDto } from '../../models/store_house/dto/chemistry_store_dto_model';
import { AgencyInfo } from '../../models/store_house/store_agency_info_model';
import { ElectronicScaleInfo } from '../../models/store_house/store_electronic_scale_info';
import { StoreDeviceInfo } from '../../models/store_house/store_house_device_info';
import { StoreHousePlace } from '../../models/store_house/store_house_place_model';
import { StoreSupplierInfoPageVo } from '../../models/store_house/store_supplier_info_model';
import { StoreWhiteList } from '../../models/store_house/store_white_list_model';

const BASE = '/user/app_inventory/';
const SUBMITTING = { withLoading: true, loadingtext: '正在提交' } as const;

const LabelAnswer = model('StoreHouseLabelAnswer', { data: list(StoreHouseType) });

/** A scale reading, which the server may send as JSON text instead of JSON. */
function readScaleInfo(body: unknown): ElectronicScaleInfo {
  if (typeof body !== 'string') {
    return ElectronicScaleInfo.fromJson(body);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new ModelConversionError('ElectronicScaleInfo', [
      { path: '', message: 'the answer is neither JSON nor JSON text' },
    ]);
  }
  return ElectronicScaleInfo.fromJson(decoded);
}

export class StoreHouseApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** The store house of a collector's device key. */
  async checkDeviceKey(deviceKey: string): Promise<StoreHousePlace> {
    const body = await this.http.post(
      `${BASE}check_device_key`,
      { device_key: deviceKey },
      { isNeedOrgId: true },
    );
    return StoreHousePlace.fromJson(body);
  }

  /** The commodities and warehouse types bound to a place. */
  async getStoreHouseCommodity(placeId: string): Promise<StoreHouseInfo> {
    const body = await this.http.get(`${BASE}bind_warehouse_commodity_detail`, {
      queryParameters: { place_id: placeId },
    });
    return StoreHouseInfo.fromJson(body);
  }

  /** The scale bound to a place, if any. */
  async getStoreDeviceInfo(placeId: string): Promise<StoreDeviceInfo> {
    const body = await this.http.get(`${BASE}bind_warehouse_scale_detail`, {
      queryParameters: { place_id: placeId },
    });
    return StoreDeviceInfo.fromJson(body);
  }

  /** The latest reading of the scale with this positive-device id. */
  async getElectronicScaleInfo(scaleId: string): Promise<ElectronicScaleInfo> {
    const body = await this.http.get(`${BASE}scale_reading`, {
      queryParameters: { positive_device_id: scaleId },
    });
    return readScaleInfo(body);
  }

  /** The organisations that register purchases and collections. */
  async getWhiteList(): Promise<StoreWhiteList> {
    return StoreWhiteList.fromJson(await this.http.get(`${BASE}whitelist/agency`));
  }

  /** The organisations whose movements out name a trace. */
  async getTraceWhiteList(): Promise<StoreWhiteList> {
    return StoreWhiteList.fromJson(await this.http.get(`${BASE}whitelist/trace`));
  }

  /**
   * A movement in (`storeIn`) or out. After the registration step it carries the purchase or the
   * collection registration, otherwise an empty one; the body is built before anything is sent.
   */
  async storeInOut(movement: ChemistryInOutDto, storeIn: boolean, fromZb: boolean): Promise<void> {
    const body = fromZb ? (storeIn ? movement.toJson() : movement.toOutJson()) : movement.toEmpty();
    await this.http.post(`${BASE}handle_inventory`, body, SUBMITTING);
  }

  /** The own unit of an organisation. */
  async getAgencyInfo(orgId: string): Promise<AgencyInfo> {
    const body = await this.http.get(`${BASE}agency/0`, { queryParameters: { type: 'A', org_id: orgId } });
    return AgencyInfo.fromJson(body);
  }

  /** The selling units of an organisation. */
  async getSupplierInfo(orgId: string): Promise<StoreSupplierInfoPageVo> {
    const body = await this.http.get(`${BASE}agency`, { queryParameters: { type: 'B', org_id: orgId } });
    return StoreSupplierInfoPageVo.fromJson(body);
  }

  /** One page of the persons of an organisation; the organisation also filters them. */
  async getPersonList(search: string, page: number, orgId: string): Promise<PersonInfoPageVo> {
    const body = await this.http.get('/user/identity/personal', {
      queryParameters: { p: page, pc: 20, lik_user_name: search, org_id: orgId, filter_org_id: orgId },
    });
    return PersonInfoPageVo.fromJson(body);
  }

  /** One page of the current organisation's commodity catalogue. */
  async getCommodityList(search: string, page: number): Promise<ChemistryPageVo> {
    const body = await this.http.get(`${BASE}commodity`, {
      queryParameters: { p: page, pc: 20, lik_name: search },
      isNeedOrgId: true,
    });
    return ChemistryPageVo.fromJson(body);
  }

  /** The warehouse types of an organisation, in the server's order. */
  async getStoreHouseLabel(orgId: string): Promise<StoreHouseType[]> {
    const body = await this.http.get(`${BASE}inventory_label`, { queryParameters: { org_id: orgId } });
    return LabelAnswer.fromJson(body).data;
  }

  /** Links commodities and warehouse types to a place. */
  async bindStoreHouse(link: ChemistryDto): Promise<void> {
    const body = link.toJson();
    await this.http.post(`${BASE}bind_warehouse_commodity`, body, SUBMITTING);
  }

  /** A stock report. */
  async storeAmount(report: ChemistryStoreDto): Promise<void> {
    const body = report.toJson();
    await this.http.post(`${BASE}handle_inventory_check`, body, SUBMITTING);
  }

  /** The store houses at which the user may check in. */
  async getAvailablePlace(): Promise<AvailablePlaceModel> {
    const body = await this.http.get(`${BASE}workable_place`, { queryParameters: {}, isNeedOrgId: true });
    return AvailablePlaceModel.fromJson(body);
  }
}
