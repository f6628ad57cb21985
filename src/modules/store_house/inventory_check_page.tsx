/*
 * Lists the user's stock reports under a single date filter. RecordListFrame gets the controller
 * for the rows and its time filter for the range; applying a range makes the filter call the
 * controller's doInit, which loads the list again with that range. The rows only display and lead
 * nowhere.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { InventoryCheckModelDatum } from '../../data/models/mine/inventory_check_model';
import { theme } from '../../shared/config/theme';
import { TimerUtil } from '../../shared/utils/timer_util';
import { InventoryCheckController, reportCommodities } from './inventory_check_controller';
import { DateFilterTab, RecordListFrame, recordRowStyles } from './record_list_frame';

/**
 * The names have no line limit, so a report with many commodities grows taller instead of being
 * cut.
 */
function ReportRow({ report }: { report: InventoryCheckModelDatum }): React.JSX.Element {
  // Read-only: the tap only shows the ripple.
  return (
    <Pressable
      testID={`inventory-check-${report.id}`}
      style={({ pressed }) => [recordRowStyles.row, pressed && recordRowStyles.pressed]}
    >
      <Text style={styles.names}>{reportCommodities(report)}</Text>
      <Text style={[recordRowStyles.time, styles.time]}>
        {`提交日期:${TimerUtil.parseToDateAndTime(report.create_time)}`}
      </Text>
    </Pressable>
  );
}

/** The user's stock reports. */
export const InventoryCheckPage = observer(function InventoryCheckPage(): React.JSX.Element {
  // The frame and the date tab must share this controller's one `timeFilter`: loadData reads its
  // range from there, and a second filter would change nothing in the list.
  const controller = useController(InventoryCheckController);
  return (
    <RecordListFrame
      title="储量记录"
      controller={controller}
      filter={controller.timeFilter}
      tabs={() => (
        <DateFilterTab testID="inventory-check-date" text="上报时间" filter={controller.timeFilter} />
      )}
      keyOf={report => report.id}
      renderItem={report => <ReportRow report={report} />}
    />
  );
});

const styles = StyleSheet.create({
  names: { fontSize: 14, color: theme.text },
  time: { marginTop: 6 },
});
