/*
 * Shows a patrol as a pager with one page per check item and a closing summary page, all working
 * on one controller. The page component obtains that controller, has it load through the
 * multi-state page, and passes it down as a prop; the pager then picks an item page or the summary
 * by index. Choices, texts, media and the remark live in the controller, and the inputs here
 * display its values and report edits back. Components that read changing data are observers of
 * their own, so a change redraws the parts that read it. Failed uploads and a failed jump to the
 * problem list end in the shared failure report.
 */
import React, { useEffect } from 'react';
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
import { useController } from '../../../core';
import { argb, theme } from '../../../shared/config/theme';
import { findAppController } from '../../../shared/controller/app_controller';
import { reportFailure } from '../../../shared/utils/report_failure';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../../shared/widget/c_multi_state_page';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { CenlargeFontText } from '../../../shared/widget/c_enlarge_font_text';
import { ForwardArrowIcon } from '../../../shared/widget/icons';
import { LoadImage } from '../../../shared/widget/load_image';
import { LoadVideo } from '../../../shared/widget/load_video';
import { PatrolPager } from '../patrol_pager';
import { AddMark, GlyphBadge, LocationPin, RemoveBadge } from '../patrol_pictures';
import { FileType, optionsOf } from './combined_patrol_models';
import { CombinedPatrolTaskController } from './combined_patrol_task_controller';
import { CRadio, showSummaryDialog } from './combined_patrol_task_dialogs';

/**
 * These colours are read by the StyleSheet at the bottom while the module loads, so they must stay
 * declared above it.
 */
const BLUE = argb(0xff4673f7);
const ORANGE = argb(0xffff9f0a);
const RED = argb(0xfffd4049);
const GREY = argb(0xff999999);

type Ctl = { controller: CombinedPatrolTaskController };

/** One item page: question, options, observation, requirement tip and media. */
const ItemPage = observer(function ItemPage({ controller, index }: Ctl & { index: number }) {
  // The index must lie inside records, since proof is read from the result straight away; Pager
  // guarantees this by drawing an item page only below the item count.
  const record = controller.records[index];
  const { proof } = record;
  const { demand } = proof;
  const photoTip = demand.pic.first_need || demand.pic.every_time_need;
  const videoTip = demand.video.first_need || demand.video.every_time_need;
  // A first-time requirement counts only while isFirst is set, whereas an every-time requirement
  // shows the tip regardless. With only pic.first_need set, the tip appears on a first patrol and
  // is absent on later ones.
  const showTip =
    (controller.isFirst && (demand.pic.first_need || demand.video.first_need)) ||
    demand.pic.every_time_need ||
    demand.video.every_time_need;
  // Options are single choice, so the first entry of the selection is the answer. An empty
  // selection gives undefined, which matches no option and leaves the tiles unchecked.
  const chosen = proof.selection[0];
  // The rejection is handled here, which is why the press handlers below can drop the promise with
  // void.
  const upload = (type: FileType) => controller.uploadFile(index, type).catch(reportFailure);
  // Taps are let through while the keyboard is open, so an option or upload tile reacts to the
  // first tap instead of just hiding the keyboard. Option texts double as React keys and must
  // differ within one item. Media keys join position and path, so the same file added twice still
  // gets two keys, and deleteFile receives the position within its own list: the second video is
  // index 1 however many photos come before it. The text limit feeds both maxLength and the
  // placeholder, which keeps the two in agreement.
  return (
    <ScrollView
      testID={`item-page-${index}`}
      contentContainerStyle={styles.pageBody}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>{record.planName}</Text>
      <View style={styles.divider} />
      <CenlargeFontText testID={`item-question-${index}`} text={proof.content} style={styles.question} />
      <View style={styles.options}>
        {optionsOf(proof).map(option => (
          <Pressable
            key={option}
            testID={`option-${option}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === option }}
            onPress={() => controller.radioOnChanged(index, option)}
            style={styles.option}
          >
            <CRadio checked={chosen === option} value={option} />
          </Pressable>
        ))}
      </View>
      <TextInput
        testID={`item-text-${index}`}
        style={styles.textArea}
        multiline
        numberOfLines={5}
        maxLength={demand.text.max}
        value={proof.text}
        onChangeText={text => controller.textOnchange(index, text)}
        placeholder={`请输入巡检情况，最多可输入${demand.text.max}个字符`}
        placeholderTextColor={GREY}
        textAlignVertical="top"
      />
      {showTip && (
        <View testID="media-tip" style={styles.tip}>
          <GlyphBadge glyph="!" color={ORANGE} />
          <Text style={styles.tipText}>
            {`本次巡检需要上传${photoTip ? '图片' : ''}${photoTip && videoTip ? '和' : ''}${videoTip ? '视频' : ''}`}
          </Text>
        </View>
      )}
      <View style={styles.grid}>
        {proof.picPath.map((path, i) => (
          <View key={`p-${i}-${path}`} style={styles.cell}>
            <LoadImage testID={`photo-${i}`} url={path} imgList={proof.picPath} index={i} isLocal />
            <Pressable
              testID={`photo-${i}-remove`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              onPress={() => controller.deleteFile(index, FileType.PicTure, i)}
              style={styles.remove}
            >
              <RemoveBadge />
            </Pressable>
          </View>
        ))}
        {proof.videoPath.map((path, i) => (
          <View key={`v-${i}-${path}`} style={styles.cell}>
            <LoadVideo testID={`video-${i}`} url={path} isLocal />
            <Pressable
              testID={`video-${i}-remove`}
              accessibilityRole="button"
              accessibilityLabel="删除视频"
              onPress={() => controller.deleteFile(index, FileType.Video, i)}
              style={styles.remove}
            >
              <RemoveBadge />
            </Pressable>
          </View>
        ))}
        {(
          [
            [FileType.PicTure, '上传图片', BLUE],
            [FileType.Video, '上传视频', ORANGE],
          ] as const
        ).map(([type, label, band]) => (
          <Pressable
            key={type}
            testID={type === FileType.PicTure ? 'upload-photo' : 'upload-video'}
            accessibilityRole="button"
            onPress={() => void upload(type)}
            style={[styles.cell, styles.addTile]}
          >
            <View style={styles.addMark}>
              <AddMark />
            </View>
            <View style={[styles.band, { backgroundColor: band }]}>
              <Text style={styles.bandText}>{label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/** The location line; it starts locating when the summary page is first shown. */
const Location = observer(function Location({ controller }: Ctl) {
  // The arrow returns the result of startLocating, and React takes an effect's return value as its
  // cleanup, so that method may return a function or nothing. The dependency on the controller
  // keeps redraws, including those for a new address, from starting it again.
  useEffect(() => controller.startLocating(), [controller]);
  // The address is read here and not in SubmitItem, so a new address redraws this line without the
  // whole summary page.
  return (
    <Text testID="location-line" style={styles.address}>
      {controller.address}
    </Text>
  );
});

/** The summary page: location, summary bar, remark and the two buttons. */
const SubmitItem = observer(function SubmitItem({ controller }: Ctl) {
  // The function is passed, not called: React runs it on the first render and keeps the result, so
  // later redraws do not look the app controller up again.
  const [appController] = React.useState(findAppController);
  // A count, not a flag: 0 gives the green bar with a check mark, while 2 gives the red one with
  // "2" set into the sentence.
  const abnormal = controller.abnormal;
  // Taken from the list of abnormal items, separately from the count above. It decides the colour
  // of the problem list button alone; the button calls goRectification in both states.
  const hasAbnormalItems = controller.abnormalItemList.length > 0;
  // The problem list button exists only when the user's menu grants settlementManageAdd. While
  // submitting is true the submit button turns paler but keeps its press handler, so how a second
  // tap is treated is up to the controller's submit.
  return (
    <ScrollView
      testID="summary-page"
      contentContainerStyle={styles.pageBody}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        testID="look-up-map"
        accessibilityRole="button"
        onPress={() => controller.lookUpMap()}
        style={styles.pill}
      >
        <LocationPin />
        <Text style={styles.pillText}>当前位置</Text>
      </Pressable>
      <Location controller={controller} />
      <Pressable
        testID="summary-bar"
        accessibilityRole="button"
        onPress={() => void showSummaryDialog(controller)}
        style={[styles.summaryBar, { backgroundColor: abnormal === 0 ? argb(0xffeffbf3) : argb(0xfffff0f1) }]}
      >
        <GlyphBadge
          glyph={abnormal === 0 ? '✓' : '!'}
          color={abnormal === 0 ? argb(0xff00b42a) : RED}
          size={20}
        />
        {abnormal === 0 ? (
          <Text style={styles.summaryText}>本次检查一切正常</Text>
        ) : (
          <Text style={styles.summaryText}>
            本次检查 <Text style={styles.summaryCount}>{abnormal}</Text> 份计划存在异常
          </Text>
        )}
        <ForwardArrowIcon />
      </Pressable>
      <TextInput
        testID="remark"
        style={styles.textArea}
        multiline
        numberOfLines={5}
        value={controller.reason}
        onChangeText={text => controller.remarkOnchange(text)}
        placeholder="请输入备注"
        placeholderTextColor={GREY}
        textAlignVertical="top"
      />
      {appController.userMenu.settlementManageAdd && (
        <CTextButton
          testID="problem-list"
          text="查看问题列表"
          onPressed={() => void controller.goRectification().catch(reportFailure)}
          textColor={hasAbnormalItems ? BLUE : GREY}
          borderColor={hasAbnormalItems ? BLUE : GREY}
          radius={22}
          style={styles.wideButton}
        />
      )}
      <CTextButton
        testID="submit"
        text="提交"
        onPressed={() => controller.submit()}
        textColor={theme.white}
        backgroundColor={controller.submitting ? argb(0xff9db3f9) : BLUE}
        radius={22}
        style={styles.wideButton}
      />
      <Text style={styles.caption}>信息提交后，请将手机靠近巡检盒完成巡检</Text>
    </ScrollView>
  );
});

/** One page per check item, then the summary page. */
const Pager = observer(function Pager({ controller }: Ctl) {
  // With 3 records the pager gets 4 pages: indexes 0 to 2 are items and index 3 is the summary.
  // Without records the summary is the sole page.
  const items = controller.records.length;
  // The page is capped at the summary's index, so a currentPage of 5 with 3 records still shows
  // page 3. On the summary page the lookup for onNext runs past the end of records, so nextPage
  // would receive undefined there. The page components are observers themselves because renderPage
  // may be called outside this component's render, where its own tracking does not reach.
  return (
    <PatrolPager
      count={items + 1}
      page={Math.min(controller.currentPage, items)}
      onPre={() => controller.prePage()}
      onNext={() => controller.nextPage(controller.records[controller.currentPage])}
      renderPage={i =>
        i < items ? <ItemPage controller={controller} index={i} /> : <SubmitItem controller={controller} />
      }
    />
  );
});

/** The combined patrol: one page per check item and a last summary page. */
export const CombinedPatrolTaskPage = observer(function CombinedPatrolTaskPage(): React.JSX.Element {
  // This is the one place in the file that looks the controller up. The pages and the summary
  // dialog share this instance, which is how a grade changed in the dialog reaches the summary bar
  // behind it.
  const controller = useController(CombinedPatrolTaskController);
  // Until isStart is set the builder yields an empty filler view, so neither item pages nor the
  // locating effect are mounted before the patrol begins. The back button goes through the
  // controller instead of navigating directly. Keyboard padding is applied on iOS alone; other
  // platforms get no behavior.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CMultiStatePage
        appBar={
          <BackAppBar title={`${VisitorUtil.visitorInfo.patrol}内容`} onBack={() => controller.goBack()} />
        }
        init={() => controller.initDo()}
        builder={() =>
          controller.isStart ? <Pager controller={controller} /> : <View style={styles.fill} />
        }
      />
    </KeyboardAvoidingView>
  );
});

/**
 * The grid's margin of -4 cancels the outer padding of its cells, so the media line up with the
 * text above. On a 360 wide screen the page padding leaves 328, the grid spans 336, a cell takes
 * about 112 and its content about 104, three to a row. Options at 48% stand two to a row with the
 * remaining 4% as the gap. The remove area measures 44 by 44 although its badge sits in the top
 * right corner, which gives a finger enough room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  fill: { flex: 1 },
  pageBody: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.divider, marginVertical: 12 },
  question: { fontSize: 15, lineHeight: 22, color: theme.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  option: { width: '48%', marginBottom: 12 },
  textArea: {
    minHeight: 110,
    borderRadius: 4,
    backgroundColor: argb(0xfff7f8fa),
    padding: 12,
    fontSize: 14,
    color: theme.text,
    marginTop: 8,
  },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tipText: { marginLeft: 6, fontSize: 13, color: ORANGE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -4 },
  cell: { width: '33.33%', aspectRatio: 1, padding: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  addTile: { borderRadius: 4, overflow: 'hidden' },
  addMark: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfff7f8fa),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  band: {
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  bandText: { color: theme.white, fontSize: 12 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: argb(0xffeef2fe),
  },
  pillText: { marginLeft: 6, color: BLUE, fontSize: 14 },
  address: { marginTop: 8, fontSize: 14, color: theme.text, lineHeight: 20 },
  summaryBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 6,
    marginVertical: 16,
  },
  summaryText: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.text },
  summaryCount: { color: RED, fontWeight: 'bold' },
  wideButton: { height: 44, marginTop: 16 },
  caption: { marginTop: 12, textAlign: 'center', fontSize: 12, color: GREY },
});
