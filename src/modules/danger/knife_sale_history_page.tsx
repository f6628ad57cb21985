/*
 * Lists past knife sales by giving the shared records page a controller type, its texts and the
 * card to draw for one sale. The card passes the whole sale to its frame together with the detail
 * route and adds only its own texts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { argb } from '../../shared/config/theme';
import { KnifeSaleHistoryController } from './danger_history_controller';
import { CardBadge, CardTitleText, SaleCard, SaleRecordsPage } from './goods_record_frame';

function KnifeSaleCard({ sale }: { sale: DangerSaleInfo }): React.JSX.Element {
  // A product_count of 2 reads "2把". The badge carries the product name, the heading the article
  // name.
  return (
    <SaleCard sale={sale} detailRoute="/knifeInfo">
      <CardTitleText text={sale.article_name} />
      <CardTitleText text={`${sale.product_count}把`} />
      <CardBadge text={sale.product_name} style={styles.badge} textStyle={styles.badgeText} />
    </SaleCard>
  );
}

/** "售卖记录": the shop's knife sales. */
export function KnifeSaleHistoryPage(): React.JSX.Element {
  return (
    <SaleRecordsPage
      type={KnifeSaleHistoryController}
      title="售卖记录"
      timeLabel="售卖时间"
      Card={KnifeSaleCard}
    />
  );
}

/**
 * The badge's background has an alpha of 0x23, 35 of 255 or about 14 percent, so the card shows
 * through it.
 */
const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, backgroundColor: argb(0x236d9dff) },
  badgeText: { fontWeight: 'bold', color: argb(0xff1b67ff) },
});
