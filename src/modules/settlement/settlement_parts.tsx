/*
 * Builds the shared pieces of the order screens: tagged cards, a media grid and the paged frame
 * around them. SettlementOrderPages hands the controller's initDo to CMultiStatePage, whose
 * builder lays out the app bar, the pager and the bar below it. Pager and bar keep no page number
 * of their own; both read currentPage from the controller and send swipes and taps back to it,
 * which keeps them in step. Page content comes from the caller through the item and summary
 * callbacks, while the cards work from plain props and know nothing of the controller.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Origin } from '../../data/models/settlement/settlement_detail_model';
import { argb, theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { mediaAddress } from '../../shared/widget/c_photo_address';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CPageBar, CSlidePager } from '../../shared/widget/c_slide_pager';
import { CheckCircle } from '../../shared/widget/icons';
import { LoadImage } from '../../shared/widget/load_image';
import { LoadVideo } from '../../shared/widget/load_video';
import type { SettlementHandleDetailController } from './settlement_handle_detail_controller';

export const BLUE = argb(0xff4673f7);
export const RED_TAG = argb(0xffff716f);
export const GREEN_TAG = argb(0xff1fcba7);
const GREY_BOX = argb(0xfff7f8fa);
const GREY_TEXT = argb(0xff666666);

/** A white card with its title in a coloured tag at the top-left corner. */
export function TaggedCard({
  tag,
  color,
  children,
  testID,
}: {
  tag: string;
  color: string;
  children: ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.cornerTag, { backgroundColor: color }]}>
        <Text style={styles.cornerTagText}>{tag}</Text>
      </View>
      {children}
    </View>
  );
}

/** The pictures of a list, then its videos, 4 to a row; nothing when both are empty. */
export function MediaGrid({
  pic,
  video,
  orgId,
  testID,
}: {
  pic: readonly string[];
  /**
   * Entries are loosely typed here and go through String() before their address is built.
   */
  video: readonly unknown[];
  orgId: string;
  testID: string;
}): React.JSX.Element | null {
  // An empty grid would still take up its 10-point top margin, so no view is rendered at all.
  if (pic.length + video.length === 0) {
    return null;
  }
  // Resolved up front because each photo receives the whole list plus its own index. Videos stay
  // out of the list, so index i means the same photo in both.
  const photos = pic.map(key => mediaAddress(key, orgId));
  return (
    <View testID={testID} style={styles.grid}>
      {photos.map((url, i) => (
        <View key={`p-${i}`} style={styles.gridCell}>
          <LoadImage testID={`${testID}-photo-${i}`} url={url} imgList={photos} index={i} isLocal={false} />
        </View>
      ))}
      {video.map((key, i) => (
        <View key={`v-${i}`} style={styles.gridCell}>
          <LoadVideo testID={`${testID}-video-${i}`} url={mediaAddress(String(key), orgId)} isLocal={false} />
        </View>
      ))}
    </View>
  );
}

export function GreyBox({ text }: { text: string }): React.JSX.Element | null {
  // Only '' hides the box; a text of blanks still gets one.
  return text === '' ? null : (
    <View style={styles.greyBox}>
      <Text style={styles.greyText}>{text}</Text>
    </View>
  );
}

/** The patrol's finding: the item, the answer given (ticked), its remark and media. */
export function OriginCard({
  tag,
  origin,
  orgId,
  testID,
}: {
  tag: string;
  origin: Origin;
  orgId: string;
  testID: string;
}): React.JSX.Element {
  // The circle is fixed as checked and takes no input. Only the first entry of selection is shown,
  // and an empty selection leaves the tick with a blank text beside it.
  return (
    <TaggedCard tag={tag} color={RED_TAG} testID={testID}>
      <Text style={styles.itemText}>{origin.item_text}</Text>
      <View style={styles.answerRow}>
        <CheckCircle checked size={16} checkedColor={BLUE} ringColor={BLUE} />
        <Text style={styles.answerText}>{origin.selection[0] ?? ''}</Text>
      </View>
      <GreyBox text={origin.text} />
      <MediaGrid pic={origin.pic} video={origin.video} orgId={orgId} testID={`${testID}-media`} />
    </TaggedCard>
  );
}

export function ItemText({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.itemText}>{text}</Text>;
}

/** The order's pages; a swipe or the bar moves between them and the controller's page follows both. */
export const SettlementPager = observer(function SettlementPager({
  controller,
  renderPage,
}: {
  controller: SettlementHandleDetailController;
  renderPage: (index: number) => ReactNode;
}) {
  return (
    <CSlidePager
      testID="settlement-pager"
      count={controller.pageCount}
      page={controller.currentPage}
      renderPage={renderPage}
      onSwipe={index => controller.pageChangedListener(index)}
    />
  );
});

/** The bar under the pager: back, the counter and forward; on the summary page the submit button. */
export const SettlementPageBar = observer(function SettlementPageBar({
  controller,
  onSubmit,
}: {
  controller: SettlementHandleDetailController;
  onSubmit: () => void;
}) {
  // Page indexes below n belong to items; the summary, where there is one, has index n.
  const n = controller.totalPage;
  const page = controller.currentPage;
  // Pages count from 0: with 2 items, page 1 still shows the counter "2/2", and page 2 meets 2 >=
  // 2 and swaps the whole bar for the button. An order without items starts here at once, as 0 >=
  // 0, so a counter of "1/0" does not appear.
  if (controller.hasSummary && page >= n) {
    return <CFormSubmitBtn testID="settlement-submit" title="提交整改信息" onPressed={onSubmit} />;
  }
  // Forward is limited by pageCount and not by n, so the last item still leads on to the summary:
  // with 2 items and 3 pages, page 1 gives 1 < 2. The counter leaves the summary out.
  return (
    <CPageBar
      raised
      counter={`${page + 1}/${n}`}
      showPre={page > 0}
      showNext={page < controller.pageCount - 1}
      onPre={() => controller.previousPage()}
      onNext={() => controller.nextPage()}
    />
  );
});

/**
 * An order's pages under the title "整改信息": one page per item, then the summary where there is
 * one, with the bar below. Built once the order has loaded.
 */
export const SettlementOrderPages = observer(function SettlementOrderPages({
  controller,
  item,
  summary,
  onSubmit,
}: {
  controller: SettlementHandleDetailController;
  item: (index: number) => ReactNode;
  summary: () => ReactNode;
  onSubmit: () => void;
}): React.JSX.Element {
  // Item pages read the order by index without a check, so they have to stay inside the builder,
  // after loading. The test against totalPage keeps the item callback from getting the summary's
  // index.
  return (
    <CMultiStatePage
      init={() => controller.initDo()}
      builder={() => (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <BackAppBar title="整改信息" />
          <SettlementPager
            controller={controller}
            renderPage={i => (i < controller.totalPage ? item(i) : summary())}
          />
          <SettlementPageBar controller={controller} onSubmit={onSubmit} />
        </KeyboardAvoidingView>
      )}
    />
  );
});

/**
 * Other pages import this sheet too, so a change here reaches them. The card's top padding of 34
 * makes room for the corner tag, which is positioned absolutely and takes no space itself; the
 * hidden overflow clips the tag to the card's rounded corner. Four cells of 25% fill a grid row,
 * and the side margin of -2.5 cancels the outer cells' padding, so the pictures line up with the
 * text above.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.pageBackground },
  pageBody: { padding: 12, paddingBottom: 32 },
  card: {
    backgroundColor: theme.white,
    borderRadius: 6,
    padding: 12,
    paddingTop: 34,
    marginBottom: 12,
    overflow: 'hidden',
  },
  cornerTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomRightRadius: 6,
  },
  cornerTagText: { fontSize: 12, color: theme.white },
  itemText: { fontSize: 15, lineHeight: 22, fontWeight: 'bold', color: theme.text },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  answerText: { marginLeft: 8, fontSize: 14, color: theme.text },
  greyBox: { marginTop: 10, padding: 10, borderRadius: 4, backgroundColor: GREY_BOX },
  greyText: { fontSize: 14, lineHeight: 20, color: GREY_TEXT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -2.5 },
  gridCell: { width: '25%', aspectRatio: 1.5, padding: 2.5 },
  statusTag: {
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  statusTagText: { fontSize: 12 },
});
