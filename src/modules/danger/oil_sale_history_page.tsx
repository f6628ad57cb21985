/*
 * Lists past petrol sales through the shared records page, using a card whose badge is coloured by
 * grade. The card takes the grade from the sale's product name, looks up a pair of colours for it
 * and shows the litres beside the badge.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { argb } from '../../shared/config/theme';
import { OilSaleHistoryController } from './danger_history_controller';
import { CardBadge, CardTitleText, SaleCard, SaleRecordsPage } from './goods_record_frame';

export interface BadgeColours {
  background: string;
  text: string;
}

/**
 * The keys are bare grades, as in product_name; the "#" is added only to the badge's text. These
 * backgrounds have an alpha of 0x2e, 46 of 255 or about 18 percent, while the texts are opaque.
 */
const GRADE_COLOURS: Readonly<Record<string, BadgeColours>> = {
  '92': { background: argb(0x2e61d2ff), text: argb(0xff288ae5) },
  '95': { background: argb(0x2e82ff96), text: argb(0xff5dc180) },
  '98': { background: argb(0x2effad82), text: argb(0xfffa6f6f) },
};
const OTHER_GRADE: BadgeColours = { background: argb(0xff61d2ff), text: argb(0xff288ae5) };

/** The grade badge's colours; a grade other than 92, 95 and 98 gets the opaque blue. */
export function gradeColours(grade: string): BadgeColours {
  // The own-property test keeps inherited names out: a plain lookup of "toString" would find a
  // function instead of a pair of colours.
  return Object.hasOwn(GRADE_COLOURS, grade) ? GRADE_COLOURS[grade] : OTHER_GRADE;
}

function OilSaleCard({ sale }: { sale: DangerSaleInfo }): React.JSX.Element {
  const colours = gradeColours(sale.product_name);
  return (
    <SaleCard sale={sale} detailRoute="/oilInfo">
      <CardTitleText text={`${sale.product_count}L`} />
      <CardBadge
        testID={`grade-${sale.id}`}
        text={`${sale.product_name}#`}
        style={[styles.badge, { backgroundColor: colours.background }]}
        textStyle={[styles.badgeText, { color: colours.text }]}
      />
    </SaleCard>
  );
}

/** "售卖记录": the shop's petrol sales. */
export function OilSaleHistoryPage(): React.JSX.Element {
  return (
    <SaleRecordsPage
      type={OilSaleHistoryController}
      title="售卖记录"
      timeLabel="售卖时间"
      Card={OilSaleCard}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: 60, height: 20, borderRadius: 10 },
  badgeText: { fontWeight: 'bold' },
});
