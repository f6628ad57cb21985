/*
 * Shows the two rows of a collection's registration and writes each choice straight into the
 * controller, which checks and passes it on at "下一步".
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { pageRoute } from '../../core';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormItemPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormTimerPicker } from '../../shared/widget/c_time_picker/c_form_timer_picker';
import {
  RegistrationFrame,
  registrationArgs,
  useRegistrationController,
  type RegistrationArgs,
} from './zb_store_shared';

/** The registration of a collection: who registers it, and when. */
export const ZbStoreOutPage = observer(function ZbStoreOutPage(): React.JSX.Element {
  const controller = useRegistrationController();
  // submitOut is synchronous and shows its own toast while no registrant is chosen, so onNext has
  // no promise to catch, unlike the person picker below. An untouched time row still leaves a
  // time, because initDo stores the registration time first.
  return (
    <RegistrationFrame
      controller={controller}
      title="领取出库"
      onNext={() => controller.submitOut()}
      rows={() => (
        <>
          <CFormTimerPicker
            testID="zb-create-time"
            label="领取时间"
            onChange={text => controller.setCreateTime(text)}
          />
          <CFormItemPicker
            testID="zb-register"
            label="登记人"
            hint="选择经办人姓名"
            value={controller.zbInOutModel.government.register_name}
            onTap={() => controller.goPersonChooseForOut().catch(reportFailure)}
          />
        </>
      )}
    />
  );
});

/**
 * These arguments must carry storeIn as false, or initDo would load purchase data and leave
 * create_time unset.
 */
export const zbStoreOutRoute = pageRoute<RegistrationArgs>({ page: ZbStoreOutPage, args: registrationArgs });
