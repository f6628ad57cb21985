// The registration of a movement: for a purchase in the buying and selling units, for a collection
// out who registers it and when, and in every case how the scale was used.

/** The buying unit of a purchase in (the organisation's own unit). */
export class EnterpriseInfoDto {
  agency_name = '';
  org_id = '';
  qualification_type = '';
  qualification_number = '';
  /** One of the own unit's accounts. */
  bank_account = '';
  /** The handler. */
  purchaser_name = '';
  purchaser_credential_type = '';
  /** The handler's identity card number. */
  purchaser_credential_number = '';
  purchaser_phone = '';
  purchase_time = '';

  toJson(): Record<string, string> {
    return {
      agency_name: this.agency_name,
      org_id: this.org_id,
      qualification_type: this.qualification_type,
      qualification_number: this.qualification_number,
      bank_account: this.bank_account,
      purchaser_name: this.purchaser_name,
      purchaser_credential_type: this.purchaser_credential_type,
      purchaser_credential_number: this.purchaser_credential_number,
      purchaser_phone: this.purchaser_phone,
      purchase_time: this.purchase_time,
    };
  }

  clone(): EnterpriseInfoDto {
    return Object.assign(new EnterpriseInfoDto(), this);
  }
}

/** The selling unit of a purchase in. */
export class SupplierInfoDto {
  agency_name = '';
  agency_id = '';
  org_id = '';
  /** Shown on the registration step; not sent. */
  address = '';
  qualification_type = '';
  qualification_number = '';
  /** One of the unit's accounts. */
  bank_account = '';
  transactor_name = '';
  transactor_credential_type = '';
  transactor_credential_number = '';
  transactor_phone = '';

  toJson(): Record<string, string> {
    return {
      agency_name: this.agency_name,
      agency_id: this.agency_id,
      org_id: this.org_id,
      qualification_type: this.qualification_type,
      qualification_number: this.qualification_number,
      bank_account: this.bank_account,
      transactor_name: this.transactor_name,
      transactor_credential_type: this.transactor_credential_type,
      transactor_credential_number: this.transactor_credential_number,
      transactor_phone: this.transactor_phone,
    };
  }

  clone(): SupplierInfoDto {
    return Object.assign(new SupplierInfoDto(), this);
  }
}

/** The registration proper. */
export class Government {
  current_enterprise_info = new EnterpriseInfoDto();
  agency_info = new SupplierInfoDto();
  /** The loss of the row that carries this registration. */
  loss_value = '0';
  warehouse_name = '';
  /** The registrant of a collection out. */
  register_name = '';
  /** The collection time of a collection out. */
  create_time = '';

  /** The purchase registration. */
  toJson(): Record<string, unknown> {
    return {
      current_enterprise_info: this.current_enterprise_info.toJson(),
      agency_info: this.agency_info.toJson(),
      warehouse_name: this.warehouse_name,
      loss_value: this.loss_value,
    };
  }

  /** The collection registration. */
  toOutJson(): Record<string, unknown> {
    return {
      create_time: this.create_time,
      warehouse_name: this.warehouse_name,
      register_name: this.register_name,
    };
  }

  /** No registration. */
  toEmpty(): Record<string, unknown> {
    return {};
  }

  clone(): Government {
    const copy = Object.assign(new Government(), this);
    copy.current_enterprise_info = this.current_enterprise_info.clone();
    copy.agency_info = this.agency_info.clone();
    return copy;
  }
}

/** How a row used the scale: 1 or 0. */
export class Scale {
  /** 1 when the row was weighed on the scale. */
  is_used = 0;
  /** 1 when the store house's scale records this direction. */
  is_owned = 0;

  toJson(): Record<string, number> {
    return { is_used: this.is_used, is_owned: this.is_owned };
  }

  clone(): Scale {
    return Object.assign(new Scale(), this);
  }
}

/** The registration and scale use of one row of a movement. */
export class StoreZbInOutModel {
  government = new Government();
  scale = new Scale();

  toJson(): Record<string, unknown> {
    return { government: this.government.toJson(), scale: this.scale.toJson() };
  }

  toOutJson(): Record<string, unknown> {
    return { government: this.government.toOutJson(), scale: this.scale.toJson() };
  }

  toEmpty(): Record<string, unknown> {
    return { government: this.government.toEmpty(), scale: this.scale.toJson() };
  }

  /** A copy that shares nothing with this one, so that each row keeps its own scale use and loss. */
  clone(): StoreZbInOutModel {
    const copy = new StoreZbInOutModel();
    copy.government = this.government.clone();
    copy.scale = this.scale.clone();
    return copy;
  }

  /** The first thing a purchase registration still lacks, as the message to show; empty when complete. */
  validateTips(): string {
    const { current_enterprise_info: buyer, agency_info: seller } = this.government;
    if (buyer.bank_account === '') {
      return '请选择银行卡账号';
    }
    if (buyer.purchaser_name === '') {
      return '请选择经办人';
    }
    if (seller.transactor_name === '') {
      return '请选择销售单位';
    }
    if (seller.bank_account === '') {
      return '请选择供应商银行卡账号';
    }
    return '';
  }
}
