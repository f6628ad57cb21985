/*
 * Shows the purchase registration as one scrolling form, the buying unit first and the seller
 * below it. The rows keep no state: they read the controller's own unit and registration, and each
 * choice goes back through a controller setter. Those setters that change other rows raise the
 * controller's revision, which makes the frame draw the rows again. "下一步" hands over to the
 * controller's submit, which checks the registration and opens the next page.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { pageRoute } from '../../core';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormItemPicker, CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { CFormTimerPicker } from '../../shared/widget/c_time_picker/c_form_timer_picker';
import {
  RegistrationFrame,
  registrationArgs,
  useRegistrationController,
  type RegistrationArgs,
} from './zb_store_shared';
import type { ZbStoreInOutController } from './zb_store_in_out_controller';

/** A unit's qualification: its kind and its document number. */
function QualificationRows({
  controller,
  unit,
}: {
  controller: ZbStoreInOutController;
  /**
   * Only these two fields are asked for, so both the loaded own unit and the seller part of the
   * registration fit. An empty kind is shown as "工商营业执照".
   */
  unit: { qualification_type: string; qualification_number: string };
}): React.JSX.Element {
  return (
    <>
      <CFormContentLabel
        label="资质证明分类"
        value={controller.getQualificationType(unit.qualification_type)}
      />
      <CFormContentLabel label="资质证明_文书编号" value={unit.qualification_number} />
    </>
  );
}

/** A unit's handler: name, kind and number of the credential, and phone. */
function HandlerRows({
  controller,
  label,
  name,
  credentialType,
  credentialNumber,
  phone,
}: {
  controller: ZbStoreInOutController;
  /**
   * The handler comes as single values because the registration names the fields differently:
   * purchaser_ for the buyer, transactor_ for the seller.
   */
  label: string;
  name: string;
  /**
   * An empty kind gives an empty label here, unlike the qualification row, which falls back to a
   * default.
   */
  credentialType: string;
  credentialNumber: string;
  phone: string;
}): React.JSX.Element {
  return (
    <>
      <CFormContentLabel label={label} value={name} />
      <CFormContentLabel label="证件类型" value={controller.getIDCardType(credentialType)} />
      <CFormContentLabel label="证件号码" value={credentialNumber} />
      <CFormContentLabel label="移动号码" value={phone} />
    </>
  );
}

/** The registration of a purchase: own unit, account and handler, the seller and its account. */
export const ZbStoreInPage = observer(function ZbStoreInPage(): React.JSX.Element {
  const controller = useRegistrationController();
  // submit reports a missing organisation or an incomplete registration by toast and resolves
  // normally, so the catch only receives other failures.
  return (
    <RegistrationFrame
      controller={controller}
      title="购买入库"
      onNext={() => controller.submit().catch(reportFailure)}
      rows={() => {
        // This must stay inside rows: the agency getter throws until initDo has loaded the own
        // unit, and the frame calls rows only once loading is done. It also needs storeIn to be
        // true in the page's arguments, since a collection never loads that unit.
        const { agency, enterpriseInfoDto: buyer, supplierInfoDto: seller } = controller;
        // Choosing a seller fills its address, qualification and handler and empties its account,
        // so the account picker has no entries before that and must be used again after a change
        // of seller. The date row needs no touch: initDo has already stored the registration time
        // as purchase_time.
        return (
          <>
            <CFormSectionHeaderLabel text="购买单位信息" />
            <CFormContentLabel label="购买单位" value={agency.name} />
            <CFormContentLabel label="购买地址" value={agency.address} />
            <QualificationRows controller={controller} unit={agency} />
            <CFormSelectedPicker
              testID="zb-buyer-bank"
              label="银行账号"
              hint="选择银行账号"
              value={buyer.bank_account}
              data={agency.bank_account}
              onSelected={index => controller.setPurchaseBank(index)}
            />
            <CFormItemPicker
              testID="zb-purchaser"
              label="购买单位经办人"
              hint="选择经办人姓名"
              value={buyer.purchaser_name}
              onTap={() => controller.goPersonChoose().catch(reportFailure)}
            />
            <HandlerRows
              controller={controller}
              label="购买单位经办人"
              name={buyer.purchaser_name}
              credentialType={buyer.purchaser_credential_type}
              credentialNumber={buyer.purchaser_credential_number}
              phone={buyer.purchaser_phone}
            />
            <CFormTimerPicker
              testID="zb-purchase-time"
              label="购买日期"
              onChange={text => controller.setPurchaseTime(text)}
            />
            <CFormSectionHeaderLabel text="销售单位信息" />
            <CFormSelectedPicker
              testID="zb-supplier"
              label="销售单位"
              hint="请选择销售单位"
              value={seller.agency_name}
              data={controller.supplierNames}
              onSelected={index => controller.setSupplier(index)}
            />
            <CFormContentLabel label="地址" value={seller.address} />
            <QualificationRows controller={controller} unit={seller} />
            <CFormSelectedPicker
              testID="zb-supplier-bank"
              label="银行账号"
              hint="选择银行账号"
              value={seller.bank_account}
              data={controller.getSupplierBank()}
              onSelected={index => controller.setSupplierBank(index)}
            />
            <HandlerRows
              controller={controller}
              label="销售单位经办人"
              name={seller.transactor_name}
              credentialType={seller.transactor_credential_type}
              credentialNumber={seller.transactor_credential_number}
              phone={seller.transactor_phone}
            />
          </>
        );
      }}
    />
  );
});

/**
 * The page does not set the direction itself; storeIn arrives with the arguments parsed here, and
 * the controller branches on it.
 */
export const zbStoreInRoute = pageRoute<RegistrationArgs>({ page: ZbStoreInPage, args: registrationArgs });
