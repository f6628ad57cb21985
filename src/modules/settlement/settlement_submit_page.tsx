/*
 * Renders the page on which a user answers each item of an order and looks over all answers before
 * committing. SettlementOrderPages loads the order and asks by index for an item page or the
 * summary. Texts, files and tabs live in the controller: the widgets write each edit straight to
 * it, and the summary reads the same items that are later sent. Local state is limited to the
 * organisation id and each field's starting text. The parts are separate observers, so a change
 * redraws those that read it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { argb, theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { mediaAddress } from '../../shared/widget/c_photo_address';
import { LoadImage } from '../../shared/widget/load_image';
import { LoadVideo } from '../../shared/widget/load_video';
import { AddMark, RemoveBadge } from '../combined_patrol/patrol_pictures';
import {
  BLUE,
  GREEN_TAG,
  GreyBox,
  ItemText,
  MediaGrid,
  OriginCard,
  SettlementOrderPages,
  TaggedCard,
  styles as parts,
} from './settlement_parts';
import { FileType, SettlementSubmitController } from './settlement_submit_controller';
import { useOrgId } from './use_org_id';

const BANNER_RED = argb(0xffff4949);
const BANNER_BACK = argb(0xfffff3f3);
const TAB_IDLE_TEXT = argb(0xff999999);
const TAB_IDLE_BACK = argb(0xfff9f9fa);
const FIELD_BACK = argb(0xfff5f5f5);
const ADD_BORDER = argb(0xffe5e5e5);

type Ctl = { controller: SettlementSubmitController };

const TABS: readonly [FileType, string][] = [
  [FileType.Picture, '上传图片'],
  [FileType.Video, '上传视频'],
];

/** "上传图片" and "上传视频" for the item on screen. */
const MediaTabs = observer(function MediaTabs({ controller, index }: Ctl & { index: number }) {
  // The tab is read by this page's index, but changeTab writes to the controller's current page,
  // so the two agree only while the tapped page is the one on screen. Picture stands in when the
  // item has no tab entry.
  const current = controller.content[index]?.currentTab ?? FileType.Picture;
  return (
    <View style={styles.tabs}>
      {TABS.map(([tab, caption]) => {
        const on = tab === current;
        return (
          <Pressable
            key={tab}
            testID={`tab-${index}-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => controller.changeTab(tab)}
            style={styles.tabTouch}
          >
            <View style={[styles.tab, { backgroundColor: on ? BLUE : TAB_IDLE_BACK }]}>
              <Text style={[styles.tabText, { color: on ? theme.white : TAB_IDLE_TEXT }]}>{caption}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The current tab's files of the item, each removable, and the add tile. */
const FileGrid = observer(function FileGrid({ controller, index }: Ctl & { index: number }) {
  const orgId = useOrgId();
  // Read without a check, so the grid may only be built for an existing item; the pager's test
  // against totalPage sees to that.
  const answer = controller.items[index].submission;
  const tab = controller.content[index]?.currentTab ?? FileType.Picture;
  // Addresses of the photos only, in the order of answer.pic, so that photos[i] belongs to keys[i]
  // on the picture tab and the list can serve as imgList.
  const photos = answer.pic.map(key => mediaAddress(key, orgId));
  const keys = tab === FileType.Picture ? answer.pic : answer.video.map(String);
  // Each React key includes the position, so a file listed twice still gets two cells. The add
  // tile stands outside the loop and is there even when the list is empty.
  return (
    <View testID={`files-${index}`} style={styles.files}>
      {keys.map((key, i) => (
        <View key={`${i}-${key}`} style={styles.fileCell}>
          {tab === FileType.Picture ? (
            <LoadImage
              testID={`file-${index}-${i}`}
              url={photos[i]}
              imgList={photos}
              index={i}
              isLocal={false}
            />
          ) : (
            <LoadVideo testID={`file-${index}-${i}`} url={mediaAddress(key, orgId)} isLocal={false} />
          )}
          <Pressable
            testID={`remove-${index}-${i}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={12}
            onPress={() => controller.removeFile(tab, key)}
            style={styles.remove}
          >
            <RemoveBadge />
          </Pressable>
        </View>
      ))}
      <View style={styles.fileCell}>
        <Pressable
          testID={`add-file-${index}`}
          accessibilityRole="button"
          accessibilityLabel={tab === FileType.Picture ? '拍照' : '录像'}
          onPress={() => {
            // Page and tab are read at the tap and passed as values, so the file reaches this item
            // even if the user pages on during the upload. uploadFile deals with camera errors
            // itself; a failed key request or upload rejects and ends in reportFailure.
            controller.uploadFile(controller.currentPage, controller.currentTab).catch(reportFailure);
          }}
          style={styles.add}
        >
          <AddMark />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The item's answer text; it starts with the text as loaded and writes every change back. The field
 * keeps what is typed: typing redraws at most this field, never the page.
 */
const AnswerField = observer(function AnswerField({
  controller,
  index,
}: Ctl & { index: number }): React.JSX.Element {
  // The initialiser reads the stored text on the first render only. Passing the live text to the
  // input instead would tie every keystroke to a redraw. Since the input gets it as defaultValue,
  // a later change of the text from elsewhere would not show up in a mounted field.
  const [initial] = useState(() => controller.items[index].submission.text);
  return (
    <TextInput
      testID={`answer-text-${index}`}
      multiline
      numberOfLines={5}
      placeholder="请输入检查情况"
      placeholderTextColor={theme.hint}
      defaultValue={initial}
      onChangeText={text => controller.setAnswerText(index, text)}
      style={styles.field}
      textAlignVertical="top"
    />
  );
});

/**
 * One item's page: the finding as reported, then the card with the user's answer. Status 'D' puts
 * the rejection banner on top; any other status gets a 15-point gap instead, so the first card
 * keeps its distance from the app bar.
 */
const ItemPage = observer(function ItemPage({ controller, index }: Ctl & { index: number }) {
  const orgId = useOrgId();
  const item = controller.items[index];
  // With "handled", a tap on a tab, a remove badge or the add tile works while the keyboard is
  // open; by default the first tap would only close it.
  return (
    <ScrollView
      testID={`item-page-${index}`}
      contentContainerStyle={styles.itemBody}
      keyboardShouldPersistTaps="handled"
    >
      {item.submission.status === 'D' ? (
        <View testID={`rejected-${index}`} style={styles.banner}>
          <Text style={styles.bannerText}>上次处理结果:不通过</Text>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.cards}>
        <OriginCard tag="整改前信息" origin={item.origin} orgId={orgId} testID={`origin-${index}`} />
        <TaggedCard tag="本次整改信息" color={GREEN_TAG} testID={`answer-${index}`}>
          <ItemText text={item.origin.item_text} />
          <AnswerField controller={controller} index={index} />
          <MediaTabs controller={controller} index={index} />
          <FileGrid controller={controller} index={index} />
        </TaggedCard>
      </View>
    </ScrollView>
  );
});

/** Every item's answer as it will be committed. */
const SubmitPage = observer(function SubmitPage({ controller }: Ctl) {
  const orgId = useOrgId();
  // Shows the live items, so going back and editing an answer changes its card here. An item
  // without files or text shrinks to its heading, as MediaGrid and GreyBox then render nothing.
  // These cards have no corner tag, so summaryCard comes after parts.card in the style array to
  // bring the top padding from 34 down to 12.
  return (
    <ScrollView testID="summary-page" contentContainerStyle={parts.pageBody}>
      {controller.items.map((item, i) => (
        <View key={item.id} testID={`summary-${i}`} style={[parts.card, styles.summaryCard]}>
          <ItemText text={item.origin.item_text} />
          <MediaGrid
            pic={item.submission.pic}
            video={item.submission.video}
            orgId={orgId}
            testID={`summary-${i}-media`}
          />
          <GreyBox text={item.submission.text} />
        </View>
      ))}
    </ScrollView>
  );
});

/** The answer to one rectification order: a text, photos and videos per item, committed together. */
export function SettlementSubmitPage(): React.JSX.Element {
  // Both page callbacks close over this one controller, which is how the item pages and the
  // summary share their data.
  const controller = useController(SettlementSubmitController);
  return (
    <SettlementOrderPages
      controller={controller}
      item={i => <ItemPage controller={controller} index={i} />}
      summary={() => <SubmitPage controller={controller} />}
      onSubmit={() => {
        // A missing text or a commit already under way resolves quietly. A failed commit rejects
        // and is reported here; the page stays open with its answers, because nav.back comes after
        // the request, and the button works again once submitting is reset.
        controller.submitSettlement().catch(reportFailure);
      }}
    />
  );
}

/**
 * The tab pill is 26 high but sits in a touch area of at least 44. The side margin of -4 on files
 * cancels the outer cells' padding of 4. The remove badge is pinned to the cell's corner, outside
 * that padding, so it overlaps the picture's edge.
 */
const styles = StyleSheet.create({
  itemBody: { paddingBottom: 32 },
  cards: { paddingHorizontal: 12 },
  banner: {
    height: 26,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BANNER_BACK,
    marginBottom: 12,
  },
  bannerText: { fontSize: 13, color: BANNER_RED },
  gap: { height: 15 },
  field: {
    minHeight: 110,
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: FIELD_BACK,
    fontSize: 14,
    color: theme.text,
  },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tabTouch: { minHeight: 44, justifyContent: 'center', marginRight: 12 },
  tab: { width: 125, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13 },
  files: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -4 },
  fileCell: { width: '25%', aspectRatio: 1, padding: 4 },
  remove: { position: 'absolute', top: 0, right: 0 },
  add: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ADD_BORDER,
    borderRadius: 4,
  },
  summaryCard: { paddingTop: 12 },
});
