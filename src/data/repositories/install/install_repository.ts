import type { PlaceDTO } from '../../models/install/dto/place_dto';
import type { PointBindDTO } from '../../models/install/dto/point_bind_dto';
import type { PositiveDeviceDto } from '../../models/install/dto/positive_device_dto';
import type { IdNamePageVo, IdPageVo } from '../../models/install/id_name_vo';
import type { WarehousePageVo } from '../../models/install/install_ware_house';
import type { OrgPageVo } from '../../models/install/org_vo';
import type { PlacePageVo } from '../../models/install/place_vo';
import type { InstallApiClient } from '../../providers/install/install_provider';

// The pickers list their search text, organisation and page in different orders; named arguments
// keep an organisation id from ever being sent as the search text.
export interface PickerPageArgs {
  /** The picker's search text, "" when nothing is searched. */
  search: string;
  /** The organisation the picker was opened for. */
  orgId: string;
  /** From 1. */
  page: number;
}

export interface TransformSnArgs {
  /** The chosen device type's letter. */
  deviceType: string;
  /** The scanned code. */
  serialNumber: string;
}

export class InstallRepository {
  constructor(private readonly client: InstallApiClient) {}

  getInstallOrg(): Promise<OrgPageVo> {
    return this.client.getInstallOrg();
  }

  getSubOrgList({ search, orgId, page }: PickerPageArgs): Promise<OrgPageVo> {
    return this.client.getSubOrgList(search, page, orgId);
  }

  getContractList({ search, orgId, page }: PickerPageArgs): Promise<IdPageVo> {
    return this.client.getContractList(search, page, orgId);
  }

  getExistedPlace({ search, orgId, page }: PickerPageArgs): Promise<PlacePageVo> {
    return this.client.getExistedPlace(search, page, orgId);
  }

  getPlanList(orgId: string): Promise<IdNamePageVo> {
    return this.client.getPlanList(orgId);
  }

  getTemplateList(orgId: string): Promise<IdNamePageVo> {
    return this.client.getTemplateList(orgId);
  }

  getCategoryList(orgId: string): Promise<IdNamePageVo> {
    return this.client.getCategoryList(orgId);
  }

  getRoleList(orgId: string): Promise<IdNamePageVo> {
    return this.client.getRoleList(orgId);
  }

  getWareHouse(orgId: string): Promise<WarehousePageVo> {
    return this.client.getWareHouse(orgId);
  }

  transformSn({ deviceType, serialNumber }: TransformSnArgs): Promise<string> {
    return this.client.transformSn(deviceType, serialNumber);
  }

  installDevice(dto: PlaceDTO): Promise<unknown> {
    return this.client.installDevice(dto);
  }

  installPositiveDevice(dto: PositiveDeviceDto): Promise<unknown> {
    return this.client.installPoistiveDevice(dto);
  }

  bindPoint(dto: PointBindDTO): Promise<unknown> {
    return this.client.bindPoint(dto);
  }
}
