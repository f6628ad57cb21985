import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav, useController } from '../../core';
import type { Datum } from '../../data/models/mine/patrol_record_model';
import { argb, theme } from '../../shared/config/theme';
import { CommonUtil } from '../../shared/utils/common_util';
import { TimerUtil } from '../../shared/utils/timer_util';
import { VisitorUtil } from '../../shared/utils/visitor_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../shared/widget/c_pull_to_refresh';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { GlyphBadge } from '../combined_patrol/patrol_pictures';
import { PatroRecordController } from './patrol_record_controller';

const GREY = argb(0xff999999);
const GREEN = argb(0xff00b42a);

function RecordRow({ record, patrol }: { record: Datum; patrol: string }): React.JSX.Element {
  return (
    <Pressable
      testID={`record-${record.id}`}
      accessibilityRole="button"
      onPress={() => void nav.toNamed('/PatrolRecordDetail', { id: record.id })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={styles.place} numberOfLines={2}>
          {record.place_name}
        </Text>
        {/* Every record reads so, whatever its grade. */}
        <View style={styles.state}>
          <GlyphBadge glyph="✓" color={GREEN} size={14} />
          <Text style={styles.grey}>{`${patrol}成功`}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.duration}>{`${patrol}用时${CommonUtil.formatSeconds(record.duration)}`}</Text>
        <Text style={styles.grey}>{TimerUtil.parseToDateAndTime(record.create_time)}</Text>
      </View>
      <ForwardArrowIcon />
    </Pressable>
  );
}

/** The user's patrol records, a page at a time as the list scrolls. */
export function PatroRecordPage(): React.JSX.Element {
  const controller = useController(PatroRecordController);
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => {
        const patrol = VisitorUtil.visitorInfo.patrol;
        return (
          <View style={styles.page}>
            <BackAppBar title={`${patrol}记录`} />
            <CPullToRefresh
              controller={controller}
              keyOf={record => record.id}
              renderItem={record => <RecordRow record={record} patrol={patrol} />}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.pageBackground },
  left: { flex: 1, marginRight: 12 },
  place: { fontSize: 15, fontWeight: 'bold', color: theme.text },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  right: { alignItems: 'flex-end', marginRight: 8, flexShrink: 1 },
  duration: { fontSize: 13, color: theme.text, marginBottom: 6 },
  grey: { fontSize: 12, color: GREY },
});
