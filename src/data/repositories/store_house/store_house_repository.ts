/*
 * Gives the store house screens one object for their requests and delegates each to the injected
 * client, whose promise is returned without conversion or error handling. Reads are keyed by a
 * device key, a place, a scale or an organisation, or take no key at all; the writes send a
 * prepared object. No result is cached, so repeating a call asks the client again.
 */
import type { AvailablePlaceModel } from '../../models/common/available_place_model';
import type { PersonInfoPageVo } from '../../models/common/person_info_model';
import type {
  ChemistryPageVo,
  StoreHouseInfo,
  StoreHouseType,
} from '../../models/store_house/chemistry_model';
import type { ChemistryDto } from '../../models/store_house/dto/chemistry_init_dto_model';
import type { ChemistryInOutDto } from '../../models/store_house/dto/chemistry_in_out_dto_model';
import type { ChemistryStoreDto } from '../../models/store_house/dto/chemistry_store_dto_model';
import type { AgencyInfo } from '../../models/store_house/store_agency_info_model';
import type { ElectronicScaleInfo } from '../../models/store_house/store_electronic_scale_info';
import type { StoreDeviceInfo } from '../../models/store_house/store_house_device_info';
import type { StoreHousePlace } from '../../models/store_house/store_house_place_model';
import type { StoreSupplierInfoPageVo } from '../../models/store_house/store_supplier_info_model';
import type { StoreWhiteList } from '../../models/store_house/store_white_list_model';
import type { StoreHouseApiClient } from '../../providers/store_house/store_house_provider';

// Two flags, or a search text, a page and an organisation, side by side: named arguments keep them apart.
export interface StoreInOutArgs {
  movement: ChemistryInOutDto;
  /** True for a movement in. */
  storeIn: boolean;
  /** Whether the registration step preceded. */
  fromZb: boolean;
}

export interface CommodityListArgs {
  /** Sent also when empty. */
  search: string;
  /** From 1. */
  page: number;
}

/**
 * Inherits the search and page rules of the commodity list, and adds the organisation.
 */
export interface PersonListArgs extends CommodityListArgs {
  orgId: string;
}

export class StoreHouseRepository {
  constructor(private readonly client: StoreHouseApiClient) {}

  checkDeviceKey(deviceKey: string): Promise<StoreHousePlace> {
    return this.client.checkDeviceKey(deviceKey);
  }

  getStoreHouseCommodity(placeId: string): Promise<StoreHouseInfo> {
    return this.client.getStoreHouseCommodity(placeId);
  }

  getStoreDeviceInfo(placeId: string): Promise<StoreDeviceInfo> {
    return this.client.getStoreDeviceInfo(placeId);
  }

  /**
   * Needs the id of the scale, not of the place as the two methods above do; both are strings, so
   * the compiler cannot tell them apart.
   */
  getElectronicScaleInfo(scaleId: string): Promise<ElectronicScaleInfo> {
    return this.client.getElectronicScaleInfo(scaleId);
  }

  getWhiteList(): Promise<StoreWhiteList> {
    return this.client.getWhiteList();
  }

  /**
   * Has the same result type as getWhiteList, so a mix-up of the two lists shows only in the data.
   */
  getTraceWhiteList(): Promise<StoreWhiteList> {
    return this.client.getTraceWhiteList();
  }

  storeInOut({ movement, storeIn, fromZb }: StoreInOutArgs): Promise<void> {
    // The compiler cannot catch swapped booleans: the direction goes first, the registration flag
    // second. A movement in without a preceding registration step goes out as (movement, true,
    // false).
    return this.client.storeInOut(movement, storeIn, fromZb);
  }

  getAgencyInfo(orgId: string): Promise<AgencyInfo> {
    return this.client.getAgencyInfo(orgId);
  }

  getSupplierInfo(orgId: string): Promise<StoreSupplierInfoPageVo> {
    return this.client.getSupplierInfo(orgId);
  }

  getPersonList({ search, page, orgId }: PersonListArgs): Promise<PersonInfoPageVo> {
    // The page sits between the two strings: search "li", page 1 and organisation "o1" go out as
    // ("li", 1, "o1").
    return this.client.getPersonList(search, page, orgId);
  }

  getCommodityList({ search, page }: CommodityListArgs): Promise<ChemistryPageVo> {
    return this.client.getCommodityList(search, page);
  }

  getStoreHouseLabel(orgId: string): Promise<StoreHouseType[]> {
    return this.client.getStoreHouseLabel(orgId);
  }

  /**
   * The promise carries no data, as with storeInOut and storeAmount; a caller learns only whether
   * the call succeeded.
   */
  bindStoreHouse(link: ChemistryDto): Promise<void> {
    return this.client.bindStoreHouse(link);
  }

  storeAmount(report: ChemistryStoreDto): Promise<void> {
    return this.client.storeAmount(report);
  }

  getAvailablePlace(): Promise<AvailablePlaceModel> {
    return this.client.getAvailablePlace();
  }
}
