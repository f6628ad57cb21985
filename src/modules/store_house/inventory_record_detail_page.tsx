/*
 * Shows one stock movement as label and value rows under an app bar, with a button that leads to
 * its chain evidence. CMultiStatePage receives initDo as its init, which stores the loaded record
 * on the controller; the builder then reads that record and passes it to DetailRows. Nothing is
 * edited here: the button only hands the record's block_chain to the /chainIdentify route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import type { InventoryRecord } from '../../data/models/mine/inventory_record_detail_model';
import { theme } from '../../shared/config/theme';
import { VisitorUtil } from '../../shared/utils/visitor_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { InventoryRecordDetailController } from './inventory_record_detail_controller';

function DetailRows({
  controller,
  record,
}: {
  controller: InventoryRecordDetailController;
  record: InventoryRecord;
}): React.JSX.Element {
  // The count is joined to the unit label as text, so "3.000" and "千克" give "3.000千克" with its
  // decimals kept. The scale row can be blank, because getScaleCount returns '' when the record
  // carries no scale object.
  const rows: Array<[string, string]> = [
    [`${VisitorUtil.visitorInfo.patrol}点位名称`, record.place_name],
    ['物品名称', record.commodity_name],
    ['电子秤读数', controller.getScaleCount()],
    ['实际净重', record.count + controller.getCommodityUnit(record.commodity_unit)],
    ['操作类型', controller.getHandleType(record.type)],
  ];
  // Labels double as React keys, so no two rows may share one. With five rows, indexes 0 to 3 get
  // a border and index 4, the last, gets none.
  return (
    <>
      {rows.map(([label, value], index) => (
        <CFormContentLabel
          key={label}
          label={label}
          value={value}
          valueFontSize={14}
          labelFontSize={14}
          showBorder={index < rows.length - 1}
        />
      ))}
    </>
  );
}

/** One movement of the user, read-only, with a way to its evidence. */
export const InventoryRecordDetailPage = observer(function InventoryRecordDetailPage(): React.JSX.Element {
  const controller = useController(InventoryRecordDetailController);
  return (
    <CMultiStatePage
      init={() => controller.initDo()}
      builder={() => {
        const record = controller.record;
        // The record starts as null and is set only when initDo succeeds, so type and block_chain
        // can't be read before this check.
        if (record === null) {
          return null;
        }
        return (
          <View style={styles.page}>
            <BackAppBar title={`${controller.getHandleType(record.type)}信息`} />
            <ScrollView style={styles.body}>
              <DetailRows controller={controller} record={record} />
            </ScrollView>
            <CFormSubmitBtn
              testID="inventory-record-chain"
              title="查看区块链存证信息"
              onPressed={() => void nav.toNamed('/chainIdentify', record.block_chain)}
            />
          </View>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
});
