/*
 * Draws a patrol task as a pager: one page for each check item, then a last page with the
 * location, the grade and the submit button. The components read PatrolTaskController as mobx
 * observers and send taps and typed text back to it, so answers, remarks, media lists and the
 * current page live in the controller, not here. The page hands initDo and a builder to
 * CMultiStatePage, and the builder creates the pager. Item pages find their data by position in
 * itemList, so an index passed down has to match that list.
 */
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry, useController } from '../../../core';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { StorageConstants } from '../../../shared/constants/storage_constants';
import { argb, theme } from '../../../shared/config/theme';
import { reportFailure } from '../../../shared/utils/report_failure';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../../shared/widget/c_multi_state_page';
import { mediaAddress } from '../../../shared/widget/c_photo_address';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { ForwardArrowIcon } from '../../../shared/widget/icons';
import { LoadImage } from '../../../shared/widget/load_image';
import { LoadVideo } from '../../../shared/widget/load_video';
import { PatrolPager } from '../../combined_patrol/patrol_pager';
import { AddMark, LocationPin, RemoveBadge } from '../../combined_patrol/patrol_pictures';
import { CRadio } from '../../combined_patrol/task/combined_patrol_task_dialogs';
import { PatrolTaskController } from './patrol_task_controller';
import { FileType, MonthExtension, RadioType } from './patrol_task_models';

const BLUE = argb(0xff4673f7);
const GREY = argb(0xff999999);
/**
 * These are the texts returned by getCn, not RadioType values, and the same text is drawn,
 * compared with the item's selection and sent to radioOnChanged. Changing what getCn returns
 * therefore changes the stored answer too. map calls getCn without its object and adds the index
 * and the array as extra arguments.
 */
const ANSWERS = [RadioType.Yes, RadioType.No, RadioType.Promote].map(MonthExtension.getCn);
/**
 * Each pair is the label to draw and the value to keep. CRadio shows the first, while isStandard
 * receives the second and controller.grade is compared with it, so a label can be reworded without
 * touching the grade.
 */
const GRADES = [
  ['一切正常', MonthExtension.getCn(RadioType.A)],
  ['存在异常', MonthExtension.getCn(RadioType.C)],
] as const;

type Ctl = { controller: PatrolTaskController };

/** The item's photos or videos, as the tab shows, then the add tile. */
const MediaGrid = observer(function MediaGrid({
  controller,
  index,
  orgId,
}: Ctl & { index: number; orgId: string }) {
  // The index has to name an existing item, since the next line reads a field of it unchecked.
  // Pager keeps to this by rendering items only below the last page.
  const item = controller.itemList[index];
  // Tab 0 means photos and any other value means videos. The list, the tile type, the labels and
  // the kind sent to the controller all follow from this one flag, so they can't disagree.
  const photos = item.tabFlag === 0;
  const keys = photos ? item.pic : item.video;
  // The addresses are built for the whole list first because each photo tile receives all of them
  // as imgList, together with its own position in that list.
  const addresses = keys.map(key => mediaAddress(key, orgId));
  // A position means something only within one of the two lists: removing the second photo and
  // removing the second video both send i = 1, and kind tells them apart.
  const kind = photos ? FileType.PicTure : FileType.Video;
  return (
    <View testID="media-grid" style={styles.grid}>
      {addresses.map((url, i) => (
        <View key={`${i}-${url}`} style={styles.cell}>
          {photos ? (
            <LoadImage testID={`photo-${i}`} url={url} imgList={addresses} index={i} isLocal={false} />
          ) : (
            <LoadVideo testID={`video-${i}`} url={url} isLocal={false} />
          )}
          <Pressable
            testID={`${photos ? 'photo' : 'video'}-${i}-remove`}
            accessibilityRole="button"
            accessibilityLabel={photos ? '删除图片' : '删除视频'}
            onPress={() => controller.deleteFile(index, kind, i)}
            style={styles.remove}
          >
            <RemoveBadge />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="media-add"
        accessibilityRole="button"
        accessibilityLabel={photos ? '上传图片' : '上传视频'}
        onPress={() => {
          // The press handler doesn't wait for the upload, so a rejected promise is caught here
          // and given to reportFailure. Without the catch it would be an unhandled rejection.
          controller.uploadFile(index, kind).catch(reportFailure);
        }}
        style={[styles.cell, styles.add]}
      >
        <AddMark />
      </Pressable>
    </View>
  );
});

/** One item page: the question, the answer, the remark and the media. */
const Item = observer(function Item({ controller, index, orgId }: Ctl & { index: number; orgId: string }) {
  const item = controller.itemList[index];
  // The first entry of selection is taken as the answer. For an empty selection chosen is
  // undefined, which equals none of the labels, so no radio is checked.
  const chosen = item.selection[0];
  return (
    <ScrollView
      testID={`item-page-${index}`}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.question}>{item.title}</Text>
      <View style={styles.answers}>
        {ANSWERS.map(answer => (
          <Pressable
            key={answer}
            testID={`answer-${answer}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === answer }}
            onPress={() => controller.radioOnChanged(index, answer)}
            style={styles.answer}
          >
            <CRadio checked={chosen === answer} value={answer} />
          </Pressable>
        ))}
      </View>
      <TextInput
        testID={`item-text-${index}`}
        style={styles.textArea}
        multiline
        numberOfLines={5}
        maxLength={500}
        value={item.text}
        onChangeText={text => controller.textOnchange(index, text)}
        placeholder={`请输入${VisitorUtil.visitorInfo.patrol}情况，最多可输入500个字符`}
        placeholderTextColor={GREY}
        textAlignVertical="top"
      />
      <View style={styles.tabs}>
        {(
          [
            [0, '上传图片', 'tab-photo'],
            [1, '上传视频', 'tab-video'],
          ] as const
        ).map(([tab, label, testID]) => {
          // The highlight comes from the item's own tabFlag, the same field MediaGrid reads, so
          // the coloured tab and the media below it change together. The tap itself sends just the
          // tab number, without the item's index.
          const on = item.tabFlag === tab;
          return (
            <CTextButton
              key={tab}
              testID={testID}
              text={label}
              textColor={on ? theme.white : BLUE}
              backgroundColor={on ? BLUE : theme.white}
              borderColor={BLUE}
              radius={22}
              style={styles.tab}
              onPressed={() => controller.tabOnchange(tab)}
            />
          );
        })}
      </View>
      <MediaGrid controller={controller} index={index} orgId={orgId} />
    </ScrollView>
  );
});

/** The address line; locating starts the first time the submit page is shown. */
const Location = observer(function Location({ controller }: Ctl) {
  // The arrow passes startLocating's return value on to React. If that is a function, React runs
  // it as the cleanup on unmount, or before the effect runs again for another controller. Adding
  // braces without a return would lose that cleanup.
  useEffect(() => controller.startLocating(), [controller]);
  // The address is read in this small observer and not in SubmitItem, so a new address redraws
  // this text without redrawing the whole submit page.
  return (
    <Text testID="address" style={styles.address}>
      {controller.address}
    </Text>
  );
});

/**
 * The last page, drawn from the controller's grade and submitting fields. The button turns a paler
 * blue while submitting is true, and a press calls submit() in either state. A grade radio is
 * checked when its value, not its label, equals controller.grade.
 */
const SubmitItem = observer(function SubmitItem({ controller }: Ctl) {
  return (
    <ScrollView testID="submit-page" contentContainerStyle={styles.body}>
      <Pressable
        testID="look-up-map"
        accessibilityRole="button"
        onPress={() => controller.lookUpMap()}
        style={styles.locationBar}
      >
        <LocationPin />
        <Text style={styles.locationText}>所在位置</Text>
        <ForwardArrowIcon />
      </Pressable>
      <Location controller={controller} />
      <Text style={styles.ask}>本次巡检是否达标？</Text>
      <View style={styles.answers}>
        {GRADES.map(([label, value]) => (
          <Pressable
            key={value}
            testID={`grade-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: controller.grade === value }}
            onPress={() => controller.isStandard(value)}
            style={styles.grade}
          >
            <CRadio checked={controller.grade === value} value={label} />
          </Pressable>
        ))}
      </View>
      <CTextButton
        testID="submit"
        text="提交"
        textColor={theme.white}
        backgroundColor={controller.submitting ? argb(0xff9db3f9) : BLUE}
        radius={22}
        style={styles.submit}
        onPressed={() => controller.submit()}
      />
      <Text style={styles.caption}>信息提交后，请将手机靠近巡检盒完成巡检</Text>
    </ScrollView>
  );
});

/** One page per item, then the submit page. */
const Pager = observer(function Pager({ controller }: Ctl) {
  // The initializer runs once, on mount, so every item page builds its media addresses with the
  // same id. A changed preference is picked up after a remount, and a missing one becomes an empty
  // string, which keeps orgId a string.
  const [orgId] = useState(() => registry.find(PreferenceStore).getString(StorageConstants.orgId) ?? '');
  // The count includes the submit page. With a count of 5, indexes 0 to 3 render items and index 4
  // renders the submit page; a currentPage of 6 would be clamped to 4.
  const count = controller.pageCount;
  return (
    <PatrolPager
      count={count}
      page={Math.min(controller.currentPage, count - 1)}
      onPre={() => controller.prePage()}
      onNext={() => controller.nextPage()}
      renderPage={i =>
        i < count - 1 ? (
          <Item controller={controller} index={i} orgId={orgId} />
        ) : (
          <SubmitItem controller={controller} />
        )
      }
    />
  );
});

/** The older patrol's items, then the submission. */
export function PatrolTaskPage(): React.JSX.Element {
  const controller = useController(PatrolTaskController);
  // The keyboard padding applies on iOS. On other platforms behavior is undefined, and
  // KeyboardAvoidingView then acts as a plain view.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CMultiStatePage
        appBar={<BackAppBar title="巡检内容" />}
        init={() => controller.initDo()}
        builder={() => <Pager controller={controller} />}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * A cell is a quarter of the row wide and square, so four tiles fit in a row. The grid's margin of
 * -4 cancels the cell padding of 4 at both edges, which lines the tiles up with the text above.
 * The remove style is a 44 by 44 touch area with its badge drawn in the top right corner, so the
 * area is larger than the mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  question: { fontSize: 16, lineHeight: 23, fontWeight: 'bold', color: theme.text },
  answers: { flexDirection: 'row', gap: 8, marginTop: 16 },
  answer: { flex: 1 },
  grade: { flex: 1 },
  textArea: {
    minHeight: 110,
    borderRadius: 4,
    backgroundColor: argb(0xfff7f8fa),
    padding: 12,
    fontSize: 14,
    color: theme.text,
    marginTop: 16,
  },
  tabs: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tab: { flex: 1, height: 44 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -4 },
  cell: { width: '25%', aspectRatio: 1, padding: 4 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xfff7f8fa), borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  locationBar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  locationText: { flex: 1, fontSize: 15, color: theme.text },
  address: { fontSize: 14, lineHeight: 20, color: GREY, marginTop: 4 },
  ask: { fontSize: 15, fontWeight: 'bold', color: theme.text, marginTop: 24 },
  submit: { height: 44, marginTop: 32 },
  caption: { marginTop: 12, textAlign: 'center', fontSize: 12, color: GREY },
});
