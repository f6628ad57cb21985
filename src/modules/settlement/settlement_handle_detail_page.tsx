/*
 * Draws the review of one order from the state in SettlementHandleDetailController. The page
 * component hands SettlementOrderPages two render functions, one for an item page by index and one
 * for the summary, plus the submit handler. A press on a result goes to controller.checkRadio,
 * which changes the item's status; the observer components that read this status then redraw, both
 * the radio bar and the summary tag. The components keep no choices of their own, so what is shown
 * and what is sent come from the same items.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { argb, theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { CheckCircle } from '../../shared/widget/icons';
import {
  RADIO_KEYS,
  RADIO_TABLE,
  SettlementHandleDetailController,
} from './settlement_handle_detail_controller';
import {
  GREEN_TAG,
  GreyBox,
  ItemText,
  MediaGrid,
  OriginCard,
  SettlementOrderPages,
  TaggedCard,
  styles as parts,
} from './settlement_parts';
import { useOrgId } from './use_org_id';

const RING = argb(0xff979797);
const IDLE = argb(0xffa6a6a6);

type Ctl = { controller: SettlementHandleDetailController };

/** Pass, not pass or revoke for the item on screen; shows the item's result in any order status. */
const RadioList = observer(function RadioList({ controller, index }: Ctl & { index: number }) {
  // Read inside the observer so that a change of this item's status redraws the bar. The index
  // must lie within items, because there is no fallback for a missing item. Presses act on the
  // controller's currentPage, so index and currentPage must agree for the choice to land on the
  // item shown.
  const status = controller.items[index].submission.status;
  return (
    <View style={styles.radioBar}>
      {RADIO_KEYS.map(key => {
        // At most one button is checked, since the three keys carry different letters. For an item
        // in A or B none matches and all three stay idle.
        const look = controller.getRadioStatus(key, status);
        // The letter is taken from the table because look.detail is empty for an unchecked button,
        // which still needs its letter for the press.
        const { caption, status: letter } = RADIO_TABLE[key];
        return (
          <Pressable
            key={key}
            testID={`radio-${index}-${key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: look.is_checked }}
            onPress={() => controller.checkRadio(letter)}
            style={[styles.radio, look.is_checked && { backgroundColor: look.detail.backgroundColor }]}
          >
            {look.is_checked ? (
              <CheckCircle checked size={13} checkedColor={theme.white} ringColor={theme.white} />
            ) : (
              <View style={styles.emptyCircle} />
            )}
            <Text style={[styles.radioText, { color: look.is_checked ? theme.white : IDLE }]}>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The page for one item: the problem as found, then the answer with the result buttons. While the
 * order is in status A the second card is left out, and with it the radio bar, so no result can be
 * picked there. In the other statuses the bar is drawn, but checkRadio takes presses in status B
 * alone.
 */
const ItemPage = observer(function ItemPage({ controller, index }: Ctl & { index: number }) {
  const orgId = useOrgId();
  const item = controller.items[index];
  const { submission } = item;
  return (
    <ScrollView testID={`item-page-${index}`} contentContainerStyle={parts.pageBody}>
      <OriginCard tag="未整改" origin={item.origin} orgId={orgId} testID={`origin-${index}`} />
      {controller.settlementDetail?.status !== 'A' && (
        <TaggedCard tag="已整改" color={GREEN_TAG} testID={`answer-${index}`}>
          <ItemText text={item.origin.item_text} />
          <GreyBox text={submission.text} />
          <MediaGrid
            pic={submission.pic}
            video={submission.video}
            orgId={orgId}
            testID={`answer-${index}-media`}
          />
          <RadioList controller={controller} index={index} />
        </TaggedCard>
      )}
    </ScrollView>
  );
});

/** Every item with the result chosen for it, before the review is sent. */
const SubmitPage = observer(function SubmitPage({ controller }: Ctl) {
  // The list follows the order of controller.items, and the test ids use that position while the
  // React key uses the item id, so ids must differ within an order.
  const orgId = useOrgId();
  return (
    <ScrollView testID="summary-page" contentContainerStyle={parts.pageBody}>
      {controller.items.map((item, i) => {
        // Read in the observer's own render, so going back and changing a result updates the tag.
        // For example, D gives a red "不通过", and an item whose choice was withdrawn is back at B
        // and shows "未处理".
        const status = item.submission.status;
        return (
          <View key={item.id} style={[parts.card, styles.summaryCard]}>
            <ItemText text={item.origin.item_text} />
            <MediaGrid
              pic={item.submission.pic}
              video={item.submission.video}
              orgId={orgId}
              testID={`summary-${i}-media`}
            />
            <GreyBox text={item.submission.text} />
            <View
              testID={`summary-tag-${i}`}
              style={[
                parts.statusTag,
                { backgroundColor: controller.handleCheckStatusColor(status, 'backgroundColor') },
              ]}
            >
              <Text
                testID={`summary-tag-${i}-text`}
                style={[
                  parts.statusTagText,
                  { color: controller.handleCheckStatusColor(status, 'textColor') },
                ]}
              >
                {controller.handleCheckStatusColor(status, 'statusText')}
              </Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
});

/** The review of one rectification order, item by item. */
export function SettlementHandleDetailPage(): React.JSX.Element {
  // The same controller instance goes to the pager, the item pages and the summary. That sharing
  // is what lets the pager's buttons decide which item a radio press changes.
  const controller = useController(SettlementHandleDetailController);
  return (
    <SettlementOrderPages
      controller={controller}
      item={i => <ItemPage controller={controller} index={i} />}
      summary={() => <SubmitPage controller={controller} />}
      onSubmit={() => {
        // A refused review shows its own toast and resolves normally, so what arrives in the catch
        // is a thrown error, such as a failed request. Without the catch it would be an unhandled
        // rejection.
        controller.checkSettlement().catch(reportFailure);
      }}
    />
  );
}

/**
 * The empty circle is 13 wide, the same size as the CheckCircle that replaces it, so the caption
 * stays in place when a button is checked; its radius of 6.5 is half of that. The bar hides its
 * overflow so that the coloured background of an end button follows the rounded corners.
 */
const styles = StyleSheet.create({
  radioBar: {
    flexDirection: 'row',
    height: 43,
    marginTop: 12,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.divider,
  },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 43 },
  emptyCircle: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 1,
    borderColor: RING,
    backgroundColor: theme.white,
  },
  radioText: { marginLeft: 6, fontSize: 14 },
  summaryCard: { paddingTop: 12 },
});
