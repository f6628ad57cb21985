/*
 * Lists the answers of one patrol record as tiles that open to show the remark, the photos or
 * videos, and the result. The controller holds two lists matched by index, the proofs with their
 * expanded flag and the media choice of each. A tile receives its index, reads both lists itself
 * and sends its taps back with that index. The media addresses are built here from the stored keys
 * and the organisation id.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry, useController } from '../../core';
import type { Proof } from '../../data/models/mine/patrol_record_detail_model';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { argb, theme } from '../../shared/config/theme';
import { VisitorUtil } from '../../shared/utils/visitor_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { mediaAddress } from '../../shared/widget/c_photo_address';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { LoadImage } from '../../shared/widget/load_image';
import { LoadVideo } from '../../shared/widget/load_video';
import { GlyphBadge } from '../combined_patrol/patrol_pictures';
import { PatroRecordDetailConController, ShowType } from './patrol_record_detail_con_controller';

const GREY = argb(0xff999999);
const MARK_COLOURS = { txt: argb(0xff4673f7), pic: argb(0xff00b42a), video: argb(0xffff9f0a) } as const;

/**
 * The kinds are taken from the colour table, and the glyph table must have an entry for each of
 * them. A new colour therefore doesn't compile until it has a glyph as well.
 */
type MarkKind = keyof typeof MARK_COLOURS;
const MARK_GLYPHS: Record<MarkKind, string> = { txt: '文', pic: '图', video: '视' };

/** The small marks after an entry's title: remark, photos, videos, in this order. */
export function getImgType(proof: Proof): MarkKind[] {
  // Each kind is added once at most, however many files there are. A proof with a remark, no
  // photos and two videos gives txt and video, drawn as 文 and 视.
  const marks: MarkKind[] = [];
  if (proof.text !== '') {
    marks.push('txt');
  }
  if (proof.pic.length > 0) {
    marks.push('pic');
  }
  if (proof.video.length > 0) {
    marks.push('video');
  }
  return marks;
}

/**
 * Passed straight to map, so the key has to be set here. The kind is enough as a key because
 * getImgType doesn't repeat one within an entry.
 */
function getImg(kind: MarkKind): React.JSX.Element {
  return (
    <View key={kind} testID={`mark-${kind}`} style={styles.mark}>
      <GlyphBadge glyph={MARK_GLYPHS[kind]} color={MARK_COLOURS[kind]} size={18} />
    </View>
  );
}

interface EntryProps {
  controller: PatroRecordDetailConController;
  index: number;
  orgId: string;
}

function MediaGrid({
  proof,
  showType,
  orgId,
  index,
}: {
  proof: Proof;
  showType: ShowType;
  orgId: string;
  index: number;
}) {
  // The index is the entry's position in the record, not that of a photo, and is used to keep test
  // ids apart: the first photo of entry 2 is entry-2-photo-0. An empty list gives a line of text
  // in place of a grid.
  if (showType === ShowType.pic) {
    if (proof.pic.length === 0) {
      return <Text style={styles.none}>暂无图片</Text>;
    }
    // Every tile gets the complete list and its own position in it, so the addresses are worked
    // out before the tiles. Video tiles take a single address each and build it in place.
    const photos = proof.pic.map(key => mediaAddress(key, orgId));
    return (
      <View style={styles.grid}>
        {photos.map((url, i) => (
          <View key={`${i}-${url}`} style={styles.cell}>
            <LoadImage
              testID={`entry-${index}-photo-${i}`}
              url={url}
              imgList={photos}
              index={i}
              isLocal={false}
            />
          </View>
        ))}
      </View>
    );
  }
  if (proof.video.length === 0) {
    return <Text style={styles.none}>暂无视频</Text>;
  }
  return (
    <View style={styles.grid}>
      {proof.video.map((key, i) => (
        <View key={`${i}-${key}`} style={styles.cell}>
          <LoadVideo testID={`entry-${index}-video-${i}`} url={mediaAddress(key, orgId)} isLocal={false} />
        </View>
      ))}
    </View>
  );
}

const Entry = observer(function Entry({ controller, index, orgId }: EntryProps) {
  // The proof is read from the controller inside this observer, not passed in by the list. That
  // makes the tile itself react when its expanded flag changes. The index comes from FlatList,
  // which draws the same proofList, so the entry exists.
  const proof = controller.proofList[index];
  // Photos are the fallback if there is no choice at this index, the same choice onInit gives
  // every entry.
  const showType = controller.showTypeList[index]?.showType ?? ShowType.pic;
  // The flag is kept in the controller and not in the component, so a tile that FlatList unmounts
  // while scrolling comes back in the same state.
  const expanded = proof.expanded;
  const patrol = VisitorUtil.visitorInfo.patrol;
  // A closed tile doesn't render its body at all, so its images and videos are not mounted until
  // it is opened. An empty remark is shown as 暂无, and an empty selection gives an empty result.
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`entry-${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => controller.setExpanded(index, !expanded)}
        style={styles.head}
      >
        <Text style={styles.title} numberOfLines={2}>
          {proof.item_content}
        </Text>
        {getImgType(proof).map(getImg)}
        <View style={[styles.chevron, expanded && styles.chevronOpen]}>
          <ForwardArrowIcon />
        </View>
      </Pressable>
      {expanded && (
        <View testID={`entry-${index}-body`} style={styles.body}>
          <View style={styles.remark}>
            <Text style={styles.remarkText}>{proof.text === '' ? '暂无' : proof.text}</Text>
          </View>
          <View style={styles.switch}>
            {(
              [
                [ShowType.pic, '图片'],
                [ShowType.video, '视频'],
              ] as const
            ).map(([type, label]) => (
              <Pressable
                key={type}
                testID={`entry-${index}-${type === ShowType.pic ? 'pic' : 'video'}`}
                accessibilityRole="button"
                accessibilityState={{ selected: showType === type }}
                onPress={() => controller.btnChanged(type, index)}
                style={[styles.switchButton, showType === type && styles.switchOn]}
              >
                <Text style={[styles.switchText, showType === type && styles.switchTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <MediaGrid proof={proof} showType={showType} orgId={orgId} index={index} />
          <View style={styles.result}>
            <Text style={styles.resultLabel}>{`${patrol}结果`}</Text>
            <Text style={styles.resultValue} numberOfLines={1}>
              {proof.selection[0] ?? ''}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
});

/** A record's answers, one expandable tile per check item. */
export const PatroRecordDetailConPage = observer(function PatroRecordDetailConPage() {
  const controller = useController(PatroRecordDetailConController);
  // Read once on mount and handed to all tiles; a missing preference becomes an empty string.
  const [orgId] = useState(() => registry.find(PreferenceStore).getString(StorageConstants.orgId) ?? '');
  // Toggling a tile changes a field of one proof and leaves the array given to FlatList the same,
  // so the redraw relies on Entry being an observer. The index in the key keeps keys unique even
  // if two proofs share an item_id.
  return (
    <View style={styles.page}>
      <BackAppBar title={`${VisitorUtil.visitorInfo.patrol}内容`} />
      <FlatList
        data={controller.proofList}
        keyExtractor={(proof, index) => `${index}-${proof.item_id}`}
        renderItem={({ index }) => <Entry controller={controller} index={index} orgId={orgId} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * The arrow icon is turned by 90 degrees on a closed tile. chevronOpen comes later in the style
 * array and replaces the whole transform, so an open tile ends at -90 degrees; the two rotations
 * are not added up. Likewise switchOn and switchTextOn have to follow their base styles to take
 * effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  list: { padding: 12, paddingBottom: 32 },
  tile: { backgroundColor: theme.white, borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.text, marginRight: 6 },
  mark: { marginLeft: 4 },
  chevron: { width: 24, alignItems: 'center', marginLeft: 6, transform: [{ rotate: '90deg' }] },
  chevronOpen: { transform: [{ rotate: '-90deg' }] },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
  remark: { backgroundColor: argb(0xfff7f8fa), borderRadius: 4, padding: 10 },
  remarkText: { fontSize: 14, color: theme.text, lineHeight: 20 },
  switch: { flexDirection: 'row', marginTop: 12, gap: 10 },
  switchButton: {
    minWidth: 72,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: theme.primary },
  switchText: { fontSize: 14, color: theme.primary },
  switchTextOn: { color: theme.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -4 },
  cell: { width: '25%', aspectRatio: 1, padding: 4 },
  none: { marginTop: 10, fontSize: 13, color: GREY },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
  },
  resultLabel: { fontSize: 14, color: theme.text },
  resultValue: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: GREY },
});
