/*
 * Lists the shop's knife restocks as cards. The controller supplies the pages of records and the
 * day filter, GoodsRecordList draws the list around them, and pressing a card opens the detail
 * page for that record's id.
 */
import React from 'react';
import { nav, useController } from '../../core';
import type { DangerPurchaseInfo } from '../../data/models/danger/danger_purchase_model';
import { CardPersonLines, CardTitle, CardTitleText, GoodsRecordList, RecordCard } from './goods_record_frame';
import { KnifePurchaseHistoryController } from './knife_purchase_history_controller';
import { knifePurchaseInfoRoute } from './knife_purchase_info_page';

function KnifePurchaseCard({ restock }: { restock: DangerPurchaseInfo }): React.JSX.Element {
  // Only the id is handed on; the detail page loads the record again by it. The navigation promise
  // is dropped on purpose with `void`, as nothing here waits for the page to close.
  return (
    <RecordCard
      testID={`restock-${restock.id}`}
      onPress={() => void nav.to(knifePurchaseInfoRoute, { id: restock.id })}
    >
      <CardTitle>
        <CardTitleText text={restock.product_name} />
        <CardTitleText text={`${restock.product_count}把`} />
      </CardTitle>
      <CardPersonLines
        personLabel="购买人"
        name={restock.creator_name}
        phone={restock.creator_phone}
        time={restock.replenish_time}
      />
    </RecordCard>
  );
}

/** "进货记录": the shop's knife restocks. */
export function KnifePurchaseHistoryPage(): React.JSX.Element {
  // No factory is passed here, because KnifePurchaseHistoryBinding registers the one that builds
  // this controller.
  const controller = useController(KnifePurchaseHistoryController);
  return (
    <GoodsRecordList
      title="进货记录"
      timeLabel="进货时间"
      controller={controller}
      keyOf={restock => restock.id}
      renderCard={restock => <KnifePurchaseCard restock={restock} />}
    />
  );
}
