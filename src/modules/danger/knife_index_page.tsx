/*
 * Sets up the shared GoodsIndex screen for knives. Either right opens the page, while each tile is
 * shown by its own right alone.
 */
import React from 'react';
import { useArgs } from '../../core';
import { GoodsIndex, type GoodsTile } from './goods_index';

const TILES: readonly GoodsTile[] = [
  { label: '售卖登记', picture: 'knifeSale', shown: m => m.knifeSale, form: '/knifeSale', subType: 'knife' },
  {
    label: '进货登记',
    picture: 'knifePurchase',
    // The restock tile depends on knifeReplenish, so a user with only knifeSale sees the sale tile
    // alone.
    shown: m => m.knifeReplenish,
    form: '/knifePurchase',
    subType: 'knife_purchase',
    ownGroup: true,
  },
];

/** The home of controlled knives ("/knifeIndex"): sale and restock, by the user's rights. */
export function KnifeIndexPage(): React.JSX.Element {
  const args = useArgs('/knifeIndex');
  return (
    <GoodsIndex
      title="管制刀具"
      args={args}
      tiles={TILES}
      hasRight={m => m.knifeSale || m.knifeReplenish}
      addedText="添加信息成功"
    />
  );
}
