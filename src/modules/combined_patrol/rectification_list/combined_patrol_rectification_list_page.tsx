/*
 * Shows the abnormal items of a combined patrol as tickable cards above a bottom panel, where the
 * user sets the rectification deadline and confirms. The page obtains one controller and hands
 * that instance to the cards, the panel and the deadline dialog, so they share its selection and
 * deadline. Control runs one way: a press calls a controller method, and the observer components
 * draw again from the controller fields they read. Apart from the organisation id, the components
 * keep no state of their own, so a new element should read from the controller too.
 */
import React, { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from '../../../platform/safe_area/safe_area';
import { registry, useController } from '../../../core';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { argb, theme } from '../../../shared/config/theme';
import { StorageConstants } from '../../../shared/constants/storage_constants';
import { PickerUtil } from '../../../shared/utils/picker_util';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { showCDialog } from '../../../shared/widget/c_dialog';
import { mediaAddress } from '../../../shared/widget/c_photo_address';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { CTimePicker } from '../../../shared/widget/c_time_picker/c_time_picker';
import { LoadImage } from '../../../shared/widget/load_image';
import { LoadVideo } from '../../../shared/widget/load_video';
import { SelectMark } from '../patrol_pictures';
import { itemEntryId, type RecordsModel } from '../task/combined_patrol_models';
import { CombinedPatrolRectificationListController } from './combined_patrol_rectification_list_controller';

const BLUE = argb(0xff4673f7);
const GREY = argb(0xff999999);

/**
 * The controller travels as a prop, so the card, the dialog body and the panel work on the
 * instance the page obtained instead of looking one up themselves.
 */
type Ctl = { controller: CombinedPatrolRectificationListController };

/** One abnormal item: its tick, text, media and remark; a tap anywhere ticks it. */
const ProblemCard = observer(function ProblemCard({
  controller,
  record,
  orgId,
}: Ctl & { record: RecordsModel; orgId: string }) {
  // One id serves as the selection entry and the test id, and the list's keyExtractor uses the
  // same function. Two records with equal ids would therefore tick together and clash as list
  // keys.
  const id = itemEntryId(record);
  // Read during render inside an observer, so the card follows the selection by itself. The page
  // does not read selectList and gives FlatList no extraData, so a tick passed down from the page
  // could go stale.
  const selected = controller.selectList.includes(id);
  // pic and video hold keys, which need the organisation id to become addresses. The two lists
  // decide together whether the media grid appears: their lengths are added, and a sum of 0 leaves
  // it out.
  const { pic, video, text, content } = record.proof;
  // The addresses are built for the whole list first, because each LoadImage takes the full list
  // as imgList besides its own url. With two photos and one video the cells get the keys p-0, p-1
  // and v-0; the prefixes keep photo and video positions from colliding.
  const photos = pic.map(key => mediaAddress(key, orgId));
  return (
    <Pressable
      testID={`problem-${id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => controller.onSelect(id)}
      style={styles.card}
    >
      <View style={styles.cardHead}>
        <SelectMark selected={selected} size={18} />
        <Text numberOfLines={2} style={styles.itemText}>
          {content}
        </Text>
      </View>
      {pic.length + video.length > 0 && (
        <View style={styles.grid}>
          {photos.map((url, i) => (
            <View key={`p-${i}`} style={styles.cell}>
              <LoadImage testID={`problem-photo-${i}`} url={url} imgList={photos} index={0} isLocal={false} />
            </View>
          ))}
          {video.map((key, i) => (
            <View key={`v-${i}`} style={styles.cell}>
              <LoadVideo testID={`problem-video-${i}`} url={mediaAddress(key, orgId)} isLocal={false} />
            </View>
          ))}
        </View>
      )}
      {text !== '' && (
        <Text numberOfLines={2} style={styles.remark}>
          {`说明：${text}`}
        </Text>
      )}
    </Pressable>
  );
});

/** The body of the deadline dialog: a standard period or a date of one's own. */
const TermSetDialog = observer(function TermSetDialog({ controller }: Ctl) {
  // curDay is a position in controller.list, not a number of days. The picker reports a position
  // as well, which goes to curDayChange, and the text found here is both the value in the box and
  // the picker's third argument. Reordering the list changes what a stored position means.
  const period = controller.list[controller.curDay];
  return (
    <View style={styles.term}>
      <View style={styles.termRow}>
        <Text style={styles.termLabel}>默认期限：</Text>
        <Pressable
          testID="term-period"
          accessibilityRole="button"
          onPress={() =>
            PickerUtil.showSinglePicker(controller.list, i => controller.curDayChange(i), period)
          }
          style={styles.termBox}
        >
          <Text style={styles.termValue}>{period}</Text>
        </Pressable>
      </View>
      <View style={styles.termRow}>
        <Text style={styles.termLabel}>自定义：</Text>
        <View style={styles.termBox}>
          <Text testID="term-custom" style={styles.termValue}>
            {controller.curTime === '' ? '请选择' : controller.curTime}
          </Text>
        </View>
        <CTimePicker
          testID="term-date"
          title="时间选择"
          onConfirm={date => controller.curTimeChange(date)}
          child={
            <View style={styles.setTag}>
              <Text style={styles.setTagText}>设置</Text>
            </View>
          }
        />
        <Text style={styles.termLabel}>止</Text>
      </View>
    </View>
  );
});

/**
 * Opens the dialog and returns without waiting for it. The choices made inside go straight to the
 * controller through curDayChange and curTimeChange, so nothing has to be handed back here.
 */
function showTermDialog(controller: CombinedPatrolRectificationListController): void {
  void showCDialog({
    title: '整改期限设置',
    child: <TermSetDialog controller={controller} />,
    showCancel: false,
    confirmText: '确定',
    // termConfig gets no arguments and has to work from what the controller already holds, so the
    // dialog's pickers must have stored their values before the user confirms.
    onConfirm: () => controller.termConfig(),
    width: 330,
    padding: 20,
    testID: 'term-dialog',
  });
}

/**
 * The select-all button calls the same controller method whatever its label says and passes no
 * direction, so the controller has to tell from its own selection what a press means.
 */
const BottomPanel = observer(function BottomPanel({ controller }: Ctl) {
  // Without a provider the insets are null and count as 0. The inset is added to the base padding,
  // so a bottom inset of 34 gives 12 + 34 = 46 and keeps the buttons above the system area.
  const insets = useContext(SafeAreaInsetsContext);
  // True from the first tick on, not only when the whole list is chosen: with 1 of 5 items ticked
  // the mark is already set and the label already reads 全不选.
  const any = controller.selectList.length > 0;
  return (
    <View style={[styles.panel, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}>
      <View style={styles.panelRow}>
        <Pressable
          testID="select-all"
          accessibilityRole="button"
          onPress={() => controller.selectAll()}
          style={styles.selectAll}
        >
          <SelectMark selected={any} size={18} />
          <Text style={styles.selectAllText}>{any ? '全不选' : '全选'}</Text>
        </Pressable>
        <Text style={styles.deadline}>
          当前整改期限：<Text style={styles.deadlineDate}>{controller.expireTime}</Text>止
        </Text>
      </View>
      <View style={styles.panelButtons}>
        <CTextButton
          testID="set-term"
          text="设置整改期限"
          onPressed={() => showTermDialog(controller)}
          textColor={BLUE}
          borderColor={BLUE}
          radius={22}
          style={styles.termButton}
        />
        <CTextButton
          testID="confirm-problems"
          text="确定"
          onPressed={() => controller.submit()}
          textColor={theme.white}
          backgroundColor={BLUE}
          radius={22}
          style={styles.confirmButton}
        />
      </View>
    </View>
  );
});

/** The problem list: which abnormal items need rectification, and by when. */
export const CombinedPatrolRectificationListPage = observer(
  function CombinedPatrolRectificationListPage(): React.JSX.Element {
    const controller = useController(CombinedPatrolRectificationListController);
    // The initializer runs on the first render only, so the cards share one id and the preference
    // is not read again on redraws. A change of the stored id while the page is open is not picked
    // up; a missing value becomes an empty string.
    const [orgId] = useState(() => registry.find(PreferenceStore).getString(StorageConstants.orgId) ?? '');
    return (
      <View style={styles.page}>
        <BackAppBar title="问题列表" />
        <FlatList
          data={controller.abnormalItemList}
          keyExtractor={itemEntryId}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ProblemCard controller={controller} record={item} orgId={orgId} />}
        />
        <BottomPanel controller={controller} />
      </View>
    );
  },
);

/**
 * A cell is 20% of the grid wide and square, so five fit in a row and a sixth wraps. The grid's
 * margin of -3 offsets the cell padding of 3, which lines the outer media up with the card's
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  list: { padding: 12 },
  card: { backgroundColor: theme.white, borderRadius: 6, padding: 12, marginBottom: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  itemText: { flex: 1, marginLeft: 10, fontSize: 14, color: theme.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -3 },
  cell: { width: '20%', aspectRatio: 1, padding: 3 },
  remark: { marginTop: 8, fontSize: 13, color: GREY },
  panel: {
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectAll: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 12 },
  selectAllText: { marginLeft: 6, fontSize: 14, color: theme.text },
  deadline: { flexShrink: 1, fontSize: 13, color: theme.text },
  deadlineDate: { color: BLUE, fontWeight: 'bold' },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  termButton: { width: 128, height: 44 },
  confirmButton: { width: 96, height: 44, marginLeft: 12 },
  term: { paddingVertical: 4 },
  termRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  termLabel: { fontSize: 14, color: theme.text },
  termBox: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffdddddd),
    borderRadius: 4,
    paddingHorizontal: 8,
    marginHorizontal: 4,
  },
  termValue: { fontSize: 14, color: theme.text },
  setTag: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setTagText: { fontSize: 14, color: BLUE },
});
