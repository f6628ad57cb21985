/*
 * Shows the filled-in point once more and submits it. Two sources feed the page: name, address,
 * patrol settings and persons come from a copy made on the first render, while organisation,
 * contract and photos are read live from PointAddController. The edit action leads back to the
 * form, and the submit button calls installPlace on the same controller. An observer is needed for
 * the live parts only, and those rows are observers themselves.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, pageRoute, useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormItemPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CTextButton } from '../../shared/widget/c_text_button';
import { PointAddController } from './point_add_controller';
import { pointAddFormRoute } from './point_add_form_page';
import { DeviceKeyRow, InstallPhotos, OrgContractRows } from './point_add_parts';

/** "填写完成": the new point for a last look; organisation and contract may still change. */
export const PointAddReviewPage = observer(function PointAddReviewPage(): React.JSX.Element {
  const controller = useController(PointAddController);
  // Everything but the organisation rows shows the values the page was opened with.
  const [shown] = useState(() => {
    // Runs once, on the first render, because it is the initialiser of useState. Strings can be
    // taken over as they are, but the persons are objects that the form changes in place, so each
    // is copied field by field. Keeping a reference to dto.identities instead would let later
    // changes show through.
    const dto = controller.placeDto;
    return {
      key: dto.key,
      name: dto.place.name,
      landmark: dto.place.landmark,
      category: controller.selectedCategory.name,
      template: controller.selectedTemplate.name,
      plan: controller.selectedPlan.name,
      persons: dto.identities.map(p => ({ name: p.name, phone: p.phone, roleName: p.roleName })),
    };
  });
  // The persons can be keyed by position here, because the copied list neither grows nor changes
  // order while the page is mounted, and the rows hold no typed text. Their headings count from 1,
  // so index 0 reads 巡检人员1. The organisation rows get the controller and not the copy, which is
  // how a new choice shows at once.
  return (
    <View style={styles.page}>
      <BackAppBar
        title="填写完成"
        actions={
          <CTextButton
            testID="point-review-edit"
            text="编辑"
            textColor={theme.text}
            radius={0}
            minimumSize={{ width: 44, height: 44 }}
            onPressed={() => void nav.offPage(pointAddFormRoute)}
          />
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <DeviceKeyRow deviceKey={shown.key} />
          <OrgContractRows controller={controller} />
          <CFormItemPicker label="点位名称" hint="请选择点位" value={shown.name} onTap={() => {}} />
          <CFormContentLabel label="具体地址" value={shown.landmark} showBorder={false} />
        </View>
        <InstallPhotos controller={controller} editable={false} />
        <View style={[styles.card, styles.gap]}>
          <CFormContentLabel label="巡检场景" value={shown.category} />
          <CFormContentLabel label="巡检模板" value={shown.template} />
          <CFormContentLabel label="巡检计划" value={shown.plan} showBorder={false} />
        </View>
        {shown.persons.map((person, i) => (
          <View key={`${i}`} style={styles.card}>
            <CFormSectionHeaderLabel text={`巡检人员${i + 1}`} />
            <CFormContentLabel label="人员姓名" value={person.name} />
            <CFormContentLabel label="手机号" value={person.phone} />
            <CFormContentLabel label="人员角色" value={person.roleName} showBorder={false} />
          </View>
        ))}
      </ScrollView>
      <CFormSubmitBtn
        testID="point-review-submit"
        title="提交"
        onPressed={() => {
          // Called without arguments, so the controller works from its own state and not from the
          // copy shown above. That matters for organisation and contract, which can still be
          // changed on this page. A rejected promise goes to reportFailure, as nothing waits for
          // it here.
          controller.installPlace().catch(reportFailure);
        }}
      />
    </View>
  );
});

export const pointAddReviewRoute = pageRoute<undefined>({ page: PointAddReviewPage });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 24 },
  card: { backgroundColor: theme.white },
  gap: { marginTop: 10 },
});
