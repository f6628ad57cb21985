/*
 * Lets the installer narrow the trace list down to an organisation before opening it. The page
 * only connects widgets to TraceInstallController: initDO loads the root organisations, the two
 * pickers set the root and the organisation, and the button calls submit. Submitting works without
 * a choice too, in which case the filter is an empty id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { pageRoute, registry, useController } from '../../core';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormItemPicker, CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { openOrgSelect } from '../common/org_select/org_select_page';
import { TraceInstallController } from './trace_install_controller';

/** The installer's way to the trace list: a root organisation, then one of its organisations. */
export const TraceInstallPage = observer(function TraceInstallPage(): React.JSX.Element {
  // The factory supplies the repository from the registry; the controller itself needs just its
  // getInstallOrg, which is why a small fake is enough in the test.
  const controller = useController(
    TraceInstallController,
    () => new TraceInstallController(registry.find(InstallRepository)),
  );
  // The selected index points into rootOrgList, whose names are offered in the same order. The
  // selection page is handed to pickSubOrg as a function, so the controller decides whether it
  // opens: not without a root organisation, and not while an earlier selection is still open.
  return (
    <CMultiStatePage
      init={() => controller.initDO()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="组织选择" />
          <View style={styles.body}>
            <View style={styles.card}>
              <CFormSelectedPicker
                testID="trace-install-root"
                label="所属机构"
                hint="请选择机构"
                value={controller.rootOrg.name}
                data={controller.rootOrgList.map(org => org.name)}
                onSelected={index => controller.setRootOrgId(index)}
              />
              <CFormItemPicker
                testID="trace-install-org"
                label="所属组织"
                hint="请选择组织"
                value={controller.subOrg.name}
                showBorder={false}
                onTap={() => controller.pickSubOrg(openOrgSelect).catch(reportFailure)}
              />
            </View>
          </View>
          <CFormSubmitBtn testID="trace-install-next" title="下一步" onPressed={() => controller.submit()} />
        </View>
      )}
    />
  );
});

/** Pushed by the installer's home without arguments. */
export const traceInstallRoute = pageRoute<undefined>({ page: TraceInstallPage });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, paddingTop: 10 },
  card: { backgroundColor: theme.white },
});
