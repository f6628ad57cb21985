import type { HttpUtil } from '../../../shared/net/http_util';
import { model, text } from '../../models/json_model';
import type { PlaceDTO } from '../../models/install/dto/place_dto';
import type { PointBindDTO } from '../../models/install/dto/point_bind_dto';
import type { PositiveDeviceDto } from '../../models/install/dto/positive_device_dto';
import { IdNamePageVo, IdPageVo } from '../../models/install/id_name_vo';
import { WarehousePageVo } from '../../models/install/install_ware_house';
import { OrgPageVo } from '../../models/install/org_vo';
import { PlacePageVo } from '../../models/install/place_vo';

// The pickers give their page size as a text, the other lists as a number; both read alike on the wire.
const PICKER_PAGE_SIZE = '20';

const INSTALLING = '安装设备中';
const BINDING = '绑定设备中';

const TransformSnAnswer = model('TransformSnAnswer', { serial_number: text() });

/** The server takes no empty contract id: "0" stands for none, kept in the caller's body too. */
function fillEmptyContractId(dto: { contract_id: string }): void {
  if (dto.contract_id === '') {
    dto.contract_id = '0';
  }
}

export class InstallApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** The root organisations. */
  async getInstallOrg(): Promise<OrgPageVo> {
    const body = await this.http.get('/visitor/base_relation/root_org', { queryParameters: { pc: 200 } });
    return OrgPageVo.fromJson(body);
  }

  /** One page of a root organisation's child organisations. */
  async getSubOrgList(likName: string, page: number, orgId: string): Promise<OrgPageVo> {
    const body = await this.http.get('/visitor/base_relation/children_org', {
      queryParameters: { p: page, pc: PICKER_PAGE_SIZE, lik_name: likName, org_id: orgId },
    });
    return OrgPageVo.fromJson(body);
  }

  /** One page of an organisation's contracts. */
  async getContractList(likId: string, page: number, orgId: string): Promise<IdPageVo> {
    const body = await this.http.get('/user/contract', {
      queryParameters: { p: page, pc: PICKER_PAGE_SIZE, status: 'B', lik_id: likId, org_id: orgId },
    });
    return IdPageVo.fromJson(body);
  }

  /** One page of an organisation's existing points. */
  async getExistedPlace(likName: string, page: number, orgId: string): Promise<PlacePageVo> {
    const body = await this.http.get('/visitor/place', {
      queryParameters: { p: page, pc: PICKER_PAGE_SIZE, lik_name: likName, org_id: orgId, status: 'A' },
    });
    return PlacePageVo.fromJson(body);
  }

  getPlanList(orgId: string): Promise<IdNamePageVo> {
    return this.newPointChoices('/user/plan', orgId);
  }

  getTemplateList(orgId: string): Promise<IdNamePageVo> {
    return this.newPointChoices('/user/template', orgId);
  }

  getCategoryList(orgId: string): Promise<IdNamePageVo> {
    return this.newPointChoices('/user/category', orgId);
  }

  getRoleList(orgId: string): Promise<IdNamePageVo> {
    return this.newPointChoices('/visitor/role', orgId);
  }

  async getWareHouse(orgId: string): Promise<WarehousePageVo> {
    const body = await this.http.get('/user/app_inventory/warehouse', { queryParameters: { org_id: orgId } });
    return WarehousePageVo.fromJson(body);
  }

  /** The serial number behind a scanned code; an answer without one fails. */
  async transformSn(deviceType: string, serialNumber: string): Promise<string> {
    const body = await this.http.post('/common/transform_serial_number', {
      device_type: deviceType,
      serial_number: serialNumber,
    });
    return TransformSnAnswer.fromJson(body).serial_number;
  }

  /** Installs a box at a new point; the answer is not read. */
  async installDevice(dto: PlaceDTO): Promise<unknown> {
    fillEmptyContractId(dto);
    return this.http.post('/user/device/installation', dto, { withLoading: true, loadingtext: INSTALLING });
  }

  /** Registers a positive device; the answer is not read. */
  async installPoistiveDevice(dto: PositiveDeviceDto): Promise<unknown> {
    fillEmptyContractId(dto);
    return this.http.post('/user/positive_device', dto, { withLoading: true, loadingtext: INSTALLING });
  }

  /** Binds a box to an existing point; the answer is not read. */
  async bindPoint(dto: PointBindDTO): Promise<unknown> {
    return this.http.post('/user/device/binding', dto, { withLoading: true, loadingtext: BINDING });
  }

  // The four lists of a new point: the first 200 rows only.
  private async newPointChoices(path: string, orgId: string): Promise<IdNamePageVo> {
    const body = await this.http.get(path, { queryParameters: { p: 1, pc: 200, od: '-id', org_id: orgId } });
    return IdNamePageVo.fromJson(body);
  }
}
