/*
 * Starts an installation: it shows the device key, takes the organisation and contract, and leads
 * on to the list of that organisation's existing points. CMultiStatePage gets the controller's
 * initDO as its init and draws the rows through its builder. The choices are kept in
 * PointAddController, which the later pages of the flow ask for as well, so the navigation carries
 * nothing but the organisation id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { ToastUtil } from '../../shared/utils/toast_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormItemPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { PointAddController } from './point_add_controller';
import { DeviceKeyRow, OrgContractRows } from './point_add_parts';
import { pointExistedRoute } from './point_existed_page';

const Rows = observer(function Rows({ controller }: { controller: PointAddController }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <DeviceKeyRow deviceKey={controller.placeDto.key} />
      <OrgContractRows controller={controller} />
      <CFormItemPicker
        testID="point-place"
        label="点位名称"
        hint="请选择"
        showBorder={false}
        onTap={() => {
          // The next page works on one organisation, so an empty id ends here with a toast and no
          // navigation. With subOrg.id '88' the route receives { org_id: '88' }. The contract is
          // not checked at this point.
          if (controller.subOrg.id === '') {
            ToastUtil.show('请先选择组织');
            return;
          }
          void nav.to(pointExistedRoute, { org_id: controller.subOrg.id });
        }}
      />
    </View>
  );
});

/** "/pointAdd": the authenticated box, its organisation and contract, then the point. */
export function PointAddFirstPage(): React.JSX.Element {
  const controller = useController(PointAddController);
  return (
    <CMultiStatePage
      init={() => controller.initDO()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="开始安装" />
          <ScrollView style={styles.body}>
            <Rows controller={controller} />
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, paddingTop: 10 },
  card: { backgroundColor: theme.white },
});
