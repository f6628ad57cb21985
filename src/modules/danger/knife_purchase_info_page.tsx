/*
 * Shows one knife restock with access to its chain evidence. The route carries the record id, the
 * controller loads the record with it in initDo, and the rows appear once purchaseInfo is set.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { argMap, argText, pageRoute, useController } from '../../core';
import type { DangerPurchaseInfo } from '../../data/models/danger/danger_purchase_model';
import { TimerUtil } from '../../shared/utils/timer_util';
import { DetailRow, GoodsDetailFrame } from './goods_record_frame';
import { KnifePurchaseInfoController } from './knife_purchase_info_controller';

/**
 * Takes a loaded record, so the null check stays with the caller.
 */
function RestockRows({ restock }: { restock: DangerPurchaseInfo }): React.JSX.Element {
  return (
    <>
      <DetailRow label="点位名称" value={restock.place_name} />
      <DetailRow label="所属组织" value={restock.org_name} />
      <DetailRow label="操作人" value={restock.creator_name} />
      <DetailRow label="刀具类型" value={restock.product_name} />
      <DetailRow label="刀具数量" value={`${restock.product_count}把`} />
      <DetailRow
        label="进货时间"
        value={TimerUtil.parseToDateAndTime(restock.replenish_time)}
        divider={false}
      />
    </>
  );
}

/** "刀具进货信息": one knife restock. */
export const KnifePurchaseInfoPage = observer(function KnifePurchaseInfoPage(): React.JSX.Element {
  // The page supplies its own factory, which passes the route arguments to the controller, where
  // the record id is read from them.
  const controller = useController(
    KnifePurchaseInfoController,
    args => new KnifePurchaseInfoController(args),
  );
  // `rows` is a function, so purchaseInfo is read when the rows are drawn. While it is null the
  // `&&` yields nothing.
  return (
    <GoodsDetailFrame
      title="刀具进货信息"
      init={() => controller.initDo()}
      onChainInfo={() => controller.chainInfo()}
      rows={() => controller.purchaseInfo && <RestockRows restock={controller.purchaseInfo} />}
    />
  );
});

/**
 * Declares `id` as text, matching the `{ id: restock.id }` that the history card passes.
 */
export const knifePurchaseInfoRoute = pageRoute<{ id: string }>({
  page: KnifePurchaseInfoPage,
  args: argMap({ id: argText }),
});
