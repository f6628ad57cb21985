/*
 * Shows one loaded patrol record as labelled rows, with ways on to its answers and to its
 * blockchain details. The page component starts the load through CMultiStatePage and draws
 * RecordBody once the controller holds a record. Both onward routes receive their data from this
 * record as arguments, so neither is passed an id to look up.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav, useController } from '../../core';
import type { Record as PatrolRecord } from '../../data/models/mine/patrol_record_detail_model';
import { theme } from '../../shared/config/theme';
import { TimerUtil } from '../../shared/utils/timer_util';
import { VisitorUtil } from '../../shared/utils/visitor_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { PatroRecordDetailController } from './patrol_record_detail_controller';

/**
 * Takes a record that is not null, which the page's builder checks beforehand. The patrol text
 * comes from VisitorUtil and is put in front of most labels, so they all use the same wording.
 */
function RecordBody({ record, patrol }: { record: PatrolRecord; patrol: string }): React.JSX.Element {
  // Grade 'A' is shown as 是 and every other value as 否, so a 'C' and an empty grade look alike.
  // The proofs travel wrapped in an object because the answers page reads its arguments by the
  // name proof, while the chain route gets block_chain itself. The chain button stands outside the
  // ScrollView and stays in view while the rows scroll.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill}>
        <CFormContentLabel label={`${patrol}点位名称`} value={record.place_name} />
        <CFormContentLabel label={`${patrol}点位地址`} value={record.place_landmark} />
        <CFormContentLabel label={`${patrol}场景`} value={record.category_name} />
        <CFormContentLabel label={`${patrol}时间`} value={TimerUtil.parseToDateAndTime(record.create_time)} />
        <CFormContentLabel label="是否达标" value={record.grade === 'A' ? '是' : '否'} />
        <CFormContentLabel
          label={`${patrol}内容`}
          showBorder={false}
          child={
            <Pressable
              testID="record-content"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void nav.toNamed('/PatrolRecordDetailCon', { proof: record.proof })}
              style={styles.look}
            >
              <Text style={styles.lookText}>查看</Text>
              <ForwardArrowIcon />
            </Pressable>
          }
        />
        <CFormSectionHeaderLabel text={`${patrol}人员信息`} />
        <CFormContentLabel label={`${patrol}人姓名`} value={record.user_name} />
        <CFormContentLabel label={`${patrol}人手机号`} value={record.user_phone} showBorder={false} />
      </ScrollView>
      <CFormSubmitBtn
        testID="chain-button"
        title="查看区块链存证信息"
        onPressed={() => void nav.toNamed('/chainIdentify', record.block_chain)}
      />
    </View>
  );
}

/** One patrol record: the place, the time, the grade, the officer, and the way to its answers. */
export const PatroRecordDetailPage = observer(function PatroRecordDetailPage() {
  const controller = useController(PatroRecordDetailController);
  // The builder returns nothing while record is null. This check also narrows the type, so
  // RecordBody can read the fields without testing for null. Reading the title text during render
  // picks up the wording VisitorUtil holds at that moment.
  return (
    <View style={styles.page}>
      <CMultiStatePage
        appBar={<BackAppBar title={`${VisitorUtil.visitorInfo.patrol}信息`} />}
        init={() => controller.initDo()}
        builder={() =>
          controller.record === null ? null : (
            <RecordBody record={controller.record} patrol={VisitorUtil.visitorInfo.patrol} />
          )
        }
      />
    </View>
  );
});

/**
 * The fill style lets the rows take the height that the button leaves free. The look style keeps
 * the link at least 44 by 44, so the short text is still easy to tap, and aligns it to the right
 * end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  fill: { flex: 1 },
  look: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'flex-end',
  },
  lookText: { fontSize: 14, color: theme.hint, marginRight: 4 },
});
