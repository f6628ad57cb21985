/*
 * Holds the rows that several point pages have in common: device key, organisation and contract,
 * and the installation photos. The components keep no state; they read PointAddController and
 * write each choice straight back to it. The choices build on each other: the root organisation
 * decides which organisations are offered, and the organisation decides which contracts are. A
 * page that shows these rows only has to pass the controller on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { theme } from '../../shared/config/theme';
import { ToastUtil } from '../../shared/utils/toast_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormItemPicker, CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { CFormAddPhoto } from '../../shared/widget/c_photo';
import { openOrgSelect } from '../common/org_select/org_select_page';
import { CAPTION_BLUE, CAPTION_ORANGE } from '../danger/danger_form_parts';
import { openContractSelect } from './contract_select_page';
import type { PointAddController } from './point_add_controller';

/** The box as the point pages show it: the start of its device key. */
export function DeviceKeyRow({ deviceKey }: { deviceKey: string }): React.JSX.Element {
  // Cuts to the first ten characters and adds the dots in any case: 'ABCDEFGHIJKLMN' becomes
  // 'ABCDEFGHIJ...', while a short 'ABC' becomes 'ABC...'.
  return <CFormContentLabel label="设备序列号" value={`${deviceKey.slice(0, 10)}...`} />;
}

/** "所属机构", "所属组织" and "合同号" of the start and review pages. */
export const OrgContractRows = observer(function OrgContractRows({
  controller,
}: {
  controller: PointAddController;
}): React.JSX.Element {
  // Needs a root organisation first, since its id is what the selection page is opened with.
  // Without one the user gets a toast and no page opens. If the selection comes back empty, the
  // organisation chosen before stays.
  const pickOrg = async () => {
    if (controller.rootOrg.name === '') {
      ToastUtil.show('请先选择机构');
      return;
    }
    const chosen = await openOrgSelect(controller.rootOrg.id);
    if (chosen) {
      controller.setSubOrg(chosen.name, chosen.id);
    }
  };
  // Goes one step further down: the contract selection is opened with the organisation's id, so an
  // empty id stops it. Only the id of the chosen contract is kept, and that id is also what the
  // row shows.
  const pickContract = async () => {
    if (controller.subOrg.id === '') {
      ToastUtil.show('请先选择组织');
      return;
    }
    const chosen = await openContractSelect(controller.subOrg.id);
    if (chosen) {
      controller.setContractId(chosen.id);
    }
  };
  return (
    <>
      <CFormSelectedPicker
        testID="point-root"
        label="所属机构"
        hint="请选择机构"
        value={controller.rootOrg.name}
        data={controller.rootOrgList.map(org => org.name)}
        onSelected={index => controller.setRootOrgId(index)}
      />
      <CFormItemPicker
        testID="point-org"
        label="所属组织"
        hint="请选择组织"
        value={controller.subOrg.name}
        onTap={() => {
          // The picker functions are async and onTap does not wait for them, so a failure while
          // selecting is caught here and reported.
          pickOrg().catch(reportFailure);
        }}
      />
      <CFormItemPicker
        testID="point-contract"
        label="合同号"
        hint="请选择合同号"
        value={controller.contractId}
        onTap={() => {
          pickContract().catch(reportFailure);
        }}
      />
    </>
  );
});

/** "安装图片" and its three slots; the keys live in the controller, so every page shows the same photos. */
export const InstallPhotos = observer(function InstallPhotos({
  controller,
  editable,
}: {
  controller: PointAddController;
  /**
   * Decides more than whether photos can be changed. With false the optional third slot is drawn
   * only if extraPic holds a key, so a read-only page shows two or three photos, while an editable
   * one shows three slots even when all are empty.
   */
  editable: boolean;
}): React.JSX.Element {
  return (
    <>
      <CFormSectionHeaderLabel text="安装图片" />
      <View style={[styles.photos, !editable && styles.shownPhotos]}>
        <CFormAddPhoto
          testID="point-photo-front"
          caption="店铺门牌照"
          captionColor={CAPTION_BLUE}
          editable={editable}
          photoKey={controller.frontPic}
          onChange={key => controller.addFrontPic(key)}
        />
        <CFormAddPhoto
          testID="point-photo-inner"
          caption="店铺内照片"
          captionColor={CAPTION_ORANGE}
          editable={editable}
          photoKey={controller.innerPic}
          onChange={key => controller.addInnerPic(key)}
        />
        {(editable || controller.extraPic !== '') && (
          <CFormAddPhoto
            testID="point-photo-extra"
            caption="营业执照(可选)"
            captionColor={CAPTION_BLUE}
            editable={editable}
            photoKey={controller.extraPic}
            onChange={key => controller.addExtraPic(key)}
          />
        )}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  photos: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.white,
  },
  // Without the optional slot the two photos keep their places instead of spreading apart.
  shownPhotos: { justifyContent: 'flex-start', gap: 41 },
});
