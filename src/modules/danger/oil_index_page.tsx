/*
 * Describes the petrol home to the shared GoodsIndex: a single tile leads to the sale form, and
 * both the tile and the page's right depend on gasoleneSale.
 */
import React from 'react';
import { useArgs } from '../../core';
import { GoodsIndex, type GoodsTile } from './goods_index';

const TILES: readonly GoodsTile[] = [
  { label: '售卖登记', picture: 'oilSale', shown: m => m.gasoleneSale, form: '/OilSale', subType: 'oil' },
];

/** The home of bulk petrol ("/oilIndex"). */
export function OilIndexPage(): React.JSX.Element {
  const args = useArgs('/oilIndex');
  return (
    <GoodsIndex
      title="散装汽油"
      args={args}
      tiles={TILES}
      hasRight={m => m.gasoleneSale}
      addedText="添加汽油售卖信息成功"
    />
  );
}
