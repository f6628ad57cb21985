/*
 * Lists past car hires by configuring the shared records page: the controller class, the texts and
 * the card for one sale are set here, the list itself is drawn there. Each card names the car,
 * shows its plate as a badge and leads to the "/carHireInfo" detail route.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { argb, theme } from '../../shared/config/theme';
import { CarHireHistoryController } from './danger_history_controller';
import { CardBadge, CardTitleText, SaleCard, SaleRecordsPage } from './goods_record_frame';

/** Brand and model run together, then one blank and the colour. */
export function carTitle(sale: DangerSaleInfo): string {
  // 大众, 朗逸 and 白色 give "大众朗逸 白色"; without a colour the blank stays at the end.
  return `${sale.product_name}${sale.article_name} ${sale.extra?.vehicle_color ?? ''}`;
}

/**
 * Without extra the badge is still drawn, with an empty text.
 */
function CarHireCard({ sale }: { sale: DangerSaleInfo }): React.JSX.Element {
  return (
    <SaleCard sale={sale} detailRoute="/carHireInfo" personLabel="租赁人">
      <CardTitleText text={carTitle(sale)} />
      <CardBadge
        testID={`plate-${sale.id}`}
        text={sale.extra?.vehicle_number ?? ''}
        style={styles.plate}
        textStyle={styles.plateText}
      />
    </SaleCard>
  );
}

/** "租赁记录": the shop's car hires. */
export function CarHireHistoryPage(): React.JSX.Element {
  return (
    <SaleRecordsPage
      type={CarHireHistoryController}
      title="租赁记录"
      timeLabel="租赁时间"
      idleColor={argb(0xff252525)}
      Card={CarHireCard}
    />
  );
}

const styles = StyleSheet.create({
  plate: { width: 80, height: 22, borderRadius: 4, backgroundColor: argb(0xff007eea) },
  plateText: { color: theme.white },
});
