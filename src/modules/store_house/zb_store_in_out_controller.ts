import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../core';
import type { AgencyAgency, AgencyInfo } from '../../data/models/store_house/store_agency_info_model';
import type {
  StoreSupplierInfo,
  StoreSupplierInfoPageVo,
} from '../../data/models/store_house/store_supplier_info_model';
import {
  StoreZbInOutModel,
  type EnterpriseInfoDto,
  type SupplierInfoDto,
} from '../../data/models/store_house/dto/store_zb_in_out_model';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { Log } from '../../shared/utils/log_util';
import { TimerUtil } from '../../shared/utils/timer_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import type { PersonPick } from './person_list_controller';
import { StoreController } from './store_controller';

/** What the registration step needs besides the server: the person picker and the app's organisation id. */
export interface ZbStoreDeps {
  pickPerson(orgId: string): Promise<PersonPick | undefined>;
  /** The organisation selected in the app; rejects or answers "" when there is none. */
  appOrgId?: () => Promise<string>;
}

const AGENCY_TABLE = 'APP_INVENTORY_AGENCY';

/**
 * The registration before a purchase in (own unit, its account and handler, the seller and its
 * account) or a collection out (who registers it, when). Nothing is sent here: the registration
 * travels with every row of the in/out page that follows.
 */
export class ZbStoreInOutController extends StoreController {
  private _agencyInfo: AgencyInfo | null = null;
  supplierInfoPageVo: StoreSupplierInfoPageVo | null = null;
  selectedSupplier: StoreSupplierInfo | null = null;
  zbInOutModel = new StoreZbInOutModel();
  registrationTime = TimerUtil.parseLocalToDateAndTime(new Date());
  /** Raised whenever a choice changes the registration, so that the page redraws. */
  revision = 0;
  private leaving = false;
  private readonly appOrgId: () => Promise<string>;

  constructor(
    args: unknown,
    private readonly deps: ZbStoreDeps,
  ) {
    super(args);
    this.appOrgId = deps.appOrgId ?? (() => HybridChannelUtil.getOrgId());
    makeObservable<ZbStoreInOutController, 'refresh'>(this, {
      zbInOutModel: observableRef,
      revision: observable,
      refresh: action,
    });
  }

  override async initDo(): Promise<void> {
    await super.initDo();
    if (this.storeIn) {
      this._agencyInfo = await this.repository.getAgencyInfo(this.orgId);
      this.supplierInfoPageVo = await this.repository.getSupplierInfo(this.orgId);
      const buyer = this.enterpriseInfoDto;
      buyer.agency_name = this.agency.name;
      buyer.qualification_type = 'A';
      buyer.qualification_number = this.agency.qualification_number;
      buyer.purchase_time = this.registrationTime;
    } else {
      this.zbInOutModel.government.create_time = this.registrationTime;
    }
    this.refresh();
  }

  /** The own unit; only a purchase loads it. */
  get agency(): AgencyAgency {
    if (this._agencyInfo === null) {
      throw new Error('the own unit is read before it was loaded');
    }
    return this._agencyInfo.agency.agency;
  }

  get enterpriseInfoDto(): EnterpriseInfoDto {
    return this.zbInOutModel.government.current_enterprise_info;
  }

  get supplierInfoDto(): SupplierInfoDto {
    return this.zbInOutModel.government.agency_info;
  }

  /** The sellers' names, for the picker. */
  get supplierNames(): string[] {
    return this.supplierInfoPageVo?.data.map(supplier => supplier.name) ?? [];
  }

  setPurchaseBank(index: number): void {
    const account = this.agency.bank_account[index];
    if (account !== undefined) {
      this.enterpriseInfoDto.bank_account = account;
      this.refresh();
    }
  }

  /** Takes the seller and its handler; an account chosen for the previous seller is dropped. */
  setSupplier(index: number): void {
    const supplier = this.supplierInfoPageVo?.data[index];
    if (!supplier) {
      return;
    }
    this.selectedSupplier = supplier;
    const seller = this.supplierInfoDto;
    seller.agency_id = supplier.id;
    seller.org_id = supplier.org_id;
    seller.agency_name = supplier.name;
    seller.address = supplier.address;
    seller.qualification_type = supplier.qualification_type;
    seller.qualification_number = supplier.qualification_number;
    seller.transactor_name = supplier.transactor_info.transactor_name;
    seller.transactor_credential_type = supplier.transactor_info.transactor_credential_type;
    seller.transactor_credential_number = supplier.transactor_info.transactor_credential_number;
    seller.transactor_phone = supplier.transactor_info.transactor_phone;
    seller.bank_account = '';
    this.refresh();
  }

  /** The chosen seller's accounts; none while no seller is chosen. */
  getSupplierBank(): string[] {
    return this.selectedSupplier?.bank_account ?? [];
  }

  setSupplierBank(index: number): void {
    const account = this.getSupplierBank()[index];
    if (account !== undefined) {
      this.supplierInfoDto.bank_account = account;
      this.refresh();
    }
  }

  async goPersonChoose(): Promise<void> {
    const person = await this.deps.pickPerson(this.orgId);
    if (person) {
      this.setPurchaseData(person.phone, person.name, person.idCard);
    }
  }

  async goPersonChooseForOut(): Promise<void> {
    const person = await this.deps.pickPerson(this.orgId);
    if (person) {
      this.setOutName(person.name);
    }
  }

  setPurchaseData(phone: string, name: string, idCard: string): void {
    const buyer = this.enterpriseInfoDto;
    buyer.purchaser_phone = phone;
    buyer.purchaser_name = name;
    buyer.purchaser_credential_type = 'A';
    buyer.purchaser_credential_number = idCard;
    this.refresh();
  }

  setOutName(name: string): void {
    this.zbInOutModel.government.register_name = name;
    this.refresh();
  }

  /** The date row shows its own choice; the registration only keeps it. */
  setPurchaseTime(text: string): void {
    this.enterpriseInfoDto.purchase_time = text;
  }

  setCreateTime(text: string): void {
    this.zbInOutModel.government.create_time = text;
  }

  /** The label of a qualification kind; an empty kind is a business licence. */
  getQualificationType(key: string): string {
    return key === '' ? '工商营业执照' : CommonMapUtils.getKeyValue(AGENCY_TABLE, 'QUALIFICATION_TYPE', key);
  }

  getIDCardType(key: string): string {
    return key === '' ? '' : CommonMapUtils.getKeyValue(AGENCY_TABLE, 'TRANSACTOR_CREDENTIAL_TYPE', key);
  }

  /** "下一步" of a purchase: the buyer is the organisation selected in the app. */
  async submit(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    try {
      const orgId = await this.appOrgId().catch((error: unknown) => {
        Log.e('未获取到组织信息 ', error);
        return '';
      });
      if (orgId === '') {
        ToastUtil.show('未获取到组织信息');
        return;
      }
      this.enterpriseInfoDto.org_id = orgId;
      const tip = this.zbInOutModel.validateTips();
      if (tip !== '') {
        ToastUtil.show(tip);
        return;
      }
      this.openInOut(orgId);
    } finally {
      this.leaving = false;
    }
  }

  /** "下一步" of a collection: the place's organisation goes on unchanged. */
  submitOut(): void {
    if (this.zbInOutModel.government.register_name === '') {
      ToastUtil.show('请选择经办人');
      return;
    }
    this.openInOut(this.orgId);
  }

  private openInOut(orgId: string): void {
    void nav.off('/storeInOut', {
      storeIn: this.storeIn,
      checkedZb: true,
      fromZb: true,
      placeId: this.placeId,
      orgId,
      placeName: this.placeName,
      placeStatus: this.placeStatus,
      extra: this.zbInOutModel,
    });
  }

  private refresh(): void {
    this.revision++;
  }
}
