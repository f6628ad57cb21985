/*
 * Lets the user pick an organisation and go on to its trace list. A tap on the field passes
 * openOrgSelect to the controller, which decides whose sub-organisations to offer and stores the
 * choice; the observed name then redraws the field. The next button calls submit, which opens the
 * list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormItemPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { openOrgSelect } from '../common/org_select/org_select_page';
import { TraceOrgChangeController } from './trace_org_change_controller';

/** "组织选择": the organisation whose traces are managed. */
export const TraceOrgChangePage = observer(function TraceOrgChangePage() {
  const controller = useController(TraceOrgChangeController);
  // The next button stays active without a choice, because submit itself answers with a toast.
  // Only the name is drawn, so the selected id need not be observable.
  return (
    <View style={styles.page}>
      <BackAppBar title="组织选择" />
      <View style={styles.body}>
        <View style={styles.card}>
          <CFormItemPicker
            testID="trace-org"
            label="所属组织"
            hint="请选择组织"
            value={controller.currentOrgName}
            showBorder={false}
            onTap={() => controller.orgChange(openOrgSelect).catch(reportFailure)}
          />
        </View>
      </View>
      <CFormSubmitBtn testID="trace-org-next" title="下一步" onPressed={() => controller.submit()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, paddingTop: 10 },
  card: { backgroundColor: theme.white },
});
