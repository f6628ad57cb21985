/*
 * Gathers the name, organisations and contract of a device to be installed and submits them
 * through a controller. The page builds that controller from the route arguments, passes its
 * initDO to the multi-state page as the init, and places the form between the app bar and a submit
 * bar. The form shows what the controller holds and hands each choice back through a setter. The
 * choices build on one another: the root organisation comes before the organisation, and the
 * organisation before the contract.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { argMap, argText, pageRoute, registry, useController } from '../../core';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { theme } from '../../shared/config/theme';
import { ToastUtil } from '../../shared/utils/toast_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentInput } from '../../shared/widget/c_form/c_form_content_input';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormItemPicker, CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CTextButton } from '../../shared/widget/c_text_button';
import { openOrgSelect } from '../common/org_select/org_select_page';
import { openContractSelect } from './contract_select_page';
import { InstallPositiveDeviceController } from './install_positive_device_controller';

/**
 * The pickers with a list report an index, not an id. Their names are mapped straight from
 * rootOrgList and wareHouseList, so index 2 means the third entry there; filtering or sorting the
 * names here would select the wrong entry. The warehouse row exists for type 'E' alone.
 */
const Form = observer(function Form({
  controller,
}: {
  controller: InstallPositiveDeviceController;
}): React.JSX.Element {
  const d = controller.device;
  const pickOrg = async () => {
    // An empty id means that no root organisation is chosen yet, and the selection page needs that
    // id to open.
    if (d.rootOrgId === '') {
      ToastUtil.show('请先选择机构');
      return;
    }
    const chosen = await openOrgSelect(d.rootOrgId);
    if (chosen) {
      // Awaited so that a failure in setSubOrg also reaches the catch in onTap. Leaving the
      // selection without a choice skips this and keeps the device as it was.
      await controller.setSubOrg(chosen.name, chosen.id);
    }
  };
  const pickContract = async () => {
    // With both ids empty, a tap here asks for the organisation, and the organisation row in turn
    // asks for the root organisation.
    if (d.org_id === '') {
      ToastUtil.show('请先选择组织');
      return;
    }
    const chosen = await openContractSelect(d.org_id);
    if (chosen) {
      // The row displays the contract id itself, so no name is passed along.
      controller.setContractId(chosen.id);
    }
  };
  return (
    <View style={styles.card}>
      <CFormContentLabel label="设备序列号" value={controller.sn} />
      <CFormContentInput
        testID="positive-name"
        label="设备名称"
        hint="请输入设备名称"
        onChanged={text => controller.setName(text)}
      />
      <CFormSelectedPicker
        testID="positive-root"
        label="所属机构"
        hint="请选择机构"
        value={d.rootOrgName}
        data={controller.rootOrgList.map(org => org.name)}
        onSelected={index => controller.setRootOrgId(index)}
      />
      <CFormItemPicker
        testID="positive-org"
        label="所属组织"
        hint="请选择组织"
        value={d.orgName}
        onTap={() => {
          // Nothing awaits the handler's promise, so a rejection would go unhandled without this
          // catch.
          pickOrg().catch(reportFailure);
        }}
      />
      {d.type === 'E' && (
        <CFormSelectedPicker
          testID="positive-warehouse"
          label="所属仓库"
          hint="请选择仓库"
          value={d.warehouseName}
          data={controller.wareHouseList.map(house => house.place_name)}
          onSelected={index => controller.setWareHouse(index)}
        />
      )}
      <CFormItemPicker
        testID="positive-contract"
        label="合同号"
        hint="请选择合同号"
        value={d.contract_id}
        showBorder={false}
        onTap={() => {
          pickContract().catch(reportFailure);
        }}
      />
    </View>
  );
});

/** The form of a device registered without a Bluetooth exchange. */
export function InstallPositiveDevicePage(): React.JSX.Element {
  const controller = useController(
    InstallPositiveDeviceController,
    args => new InstallPositiveDeviceController(registry.find(InstallRepository), args),
  );
  // The bottom inset is added to the bar's own padding of 10: an inset of 34 gives 44.
  const insets = useSafeAreaInsets();
  return (
    <CMultiStatePage
      init={() => controller.initDO()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="开始安装" />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <Form controller={controller} />
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
            <CTextButton
              testID="positive-submit"
              text="提交"
              textColor={theme.white}
              backgroundColor={theme.primary}
              radius={22}
              style={styles.submit}
              onPressed={() => {
                Keyboard.dismiss();
                controller.submit().catch(reportFailure);
              }}
            />
          </View>
        </View>
      )}
    />
  );
}

/** Pushed by the installation start with the device's serial number and type letter. */
export const installPositiveDeviceRoute = pageRoute<{ sn: string; type: string }>({
  page: InstallPositiveDevicePage,
  args: argMap({ sn: argText, type: argText }),
});

/**
 * The body's flex of 1 takes the height left between the app bar and the submit bar, so the form
 * scrolls while the button stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, paddingTop: 10 },
  card: { backgroundColor: theme.white },
  bar: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: theme.white },
  submit: { height: 44 },
});
