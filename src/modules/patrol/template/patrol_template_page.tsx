/*
 * Offers a picker for the plan, a picker for the template and a button to go on, inside a page
 * that loads through initDo. The pickers receive lists of names and report an index, which the
 * controller looks up in its plan or template list. The names must therefore stay in the same
 * order as those lists. Checks for a missing choice are left to the controller's submit().
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core';
import { SafeAreaInsetsContext } from '../../../platform/safe_area/safe_area';
import { theme } from '../../../shared/config/theme';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../../shared/widget/c_multi_state_page';
import { CSelectedPicker } from '../../../shared/widget/c_selected_picker';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { PatrolTemplateController } from './patrol_template_controller';

/** The plan and template choice of the older patrol. */
export const PatrolTemplatePage = observer(function PatrolTemplatePage() {
  const controller = useController(PatrolTemplateController);
  // The context value can be null, and the bottom inset then counts as 0. With an inset of 34 the
  // button bar gets 16 + 34 = 50 of bottom padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The title is empty until initDo has set placeName. The template picker has no names before a
  // plan is chosen, which is why its empty tip asks for the plan instead of reporting missing
  // data.
  return (
    <View style={styles.page}>
      <CMultiStatePage
        appBar={<BackAppBar title={controller.placeName} />}
        init={() => controller.initDo()}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.rows}>
              <CSelectedPicker
                testID="plan-picker"
                title="点位所属计划"
                value={controller.currentPlan?.name}
                data={controller.planListName}
                showBorder
                emptyTip="暂无数据"
                onSelected={index => controller.planChnaged(index)}
              />
              <CSelectedPicker
                testID="template-picker"
                title="打卡标准"
                value={controller.currentTemplate?.name}
                data={controller.templateListName}
                emptyTip="请选择点位所属计划"
                onSelected={index => controller.templateChnaged(index)}
              />
            </View>
            <View style={[styles.bottom, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
              <CTextButton
                testID="template-next"
                text="下一步"
                textColor={theme.white}
                backgroundColor={theme.primary}
                radius={22}
                style={styles.button}
                onPressed={() => controller.submit()}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
});

/**
 * The automatic top margin of the bottom style takes up the free height of the column and so
 * pushes the button to the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  rows: { backgroundColor: theme.white, marginTop: 10 },
  bottom: { marginTop: 'auto', paddingHorizontal: 16 },
  button: { height: 44 },
});
