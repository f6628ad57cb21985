/*
 * Lists stock movements with a date filter and a direction filter, and opens the detail route for
 * a pressed row. The page keeps no state of its own: the controller carries the time filter, the
 * selected type and the flag that shows the type panel. RecordListFrame starts the controller's
 * loading and lays out the tabs, the list and the panels. Tabs and panels are passed as functions,
 * which the frame calls when it builds its content.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import type { InventoryRecordDatum } from '../../data/models/mine/inventory_record_model';
import { ALL_RECORD_TYPES } from '../../data/repositories/mine/mine_repository';
import { theme } from '../../shared/config/theme';
import { TimerUtil } from '../../shared/utils/timer_util';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { InventoryRecordController } from './inventory_record_controller';
import { DateFilterTab, FilterTab, RecordListFrame, recordRowStyles } from './record_list_frame';
import { RecordTypeDialog } from './record_type_dialog';

function MovementRow({
  controller,
  movement,
}: {
  controller: InventoryRecordController;
  movement: InventoryRecordDatum;
}): React.JSX.Element {
  // The parts are joined without spaces: name, type label, then count and unit in brackets. 硫酸
  // with the label 领取出库, the count 3.000 and the unit 千克 reads 硫酸领取出库(3.000千克).
  const summary =
    movement.commodity_name +
    controller.getHandleType(movement.type) +
    `(${movement.count}${controller.getCommodityUnit(movement.commodity_unit)})`;
  // Only the id travels to the detail route; the page there loads the full record by it.
  return (
    <Pressable
      testID={`inventory-record-${movement.id}`}
      style={({ pressed }) => [recordRowStyles.row, styles.row, pressed && recordRowStyles.pressed]}
      onPress={() => void nav.toNamed('/inventoryRecordDetail', { id: movement.id })}
    >
      <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
        {summary}
      </Text>
      <Text style={recordRowStyles.time}>{TimerUtil.parseToDateAndTime(movement.create_time)}</Text>
      <View style={styles.arrow}>
        <ForwardArrowIcon size={12} />
      </View>
    </Pressable>
  );
}

/** The user's purchases in and collections out. */
export const InventoryRecordPage = observer(function InventoryRecordPage(): React.JSX.Element {
  const controller = useController(InventoryRecordController);
  // The frame and the date tab must get the same timeFilter: the tab's press toggles the picker on
  // it, and the frame draws the day-range panel from its isShowTimerPicker. The type tab takes the
  // plain text colour while ALL_RECORD_TYPES is selected and the primary colour once a direction
  // narrows the list; its arrow stays in the hint colour either way.
  return (
    <RecordListFrame
      title="出入库记录"
      controller={controller}
      filter={controller.timeFilter}
      tabs={() => (
        <>
          <DateFilterTab testID="inventory-record-date" text="出入时间" filter={controller.timeFilter} />
          <FilterTab
            testID="inventory-record-type"
            text={controller.selectedTypeLabel}
            color={controller.selectedType === ALL_RECORD_TYPES ? theme.text : theme.primary}
            arrowColor={theme.hint}
            onPress={() => controller.showSelectedDialog()}
          />
        </>
      )}
      keyOf={movement => movement.id}
      renderItem={movement => <MovementRow controller={controller} movement={movement} />}
      panels={() => controller.isShowTypeDialog && <RecordTypeDialog controller={controller} />}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  summary: { flex: 1, marginRight: 8, fontSize: 14, color: theme.text },
  arrow: { width: 17, height: 17, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});
