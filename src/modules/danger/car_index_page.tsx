/*
 * Sets up the shared goods home for car hire, with a single tile that leads to the hire form.
 */
import React from 'react';
import { useArgs } from '../../core';
import { GoodsIndex, type GoodsTile } from './goods_index';

/**
 * The tile and the page's hasRight both test rentCar, so they have to change together.
 */
const TILES: readonly GoodsTile[] = [
  { label: '租赁登记', picture: 'carHire', shown: m => m.rentCar, form: '/carHire', subType: 'car' },
];

/** The home of car hire ("/carIndex"). */
export function CarIndexPage(): React.JSX.Element {
  const args = useArgs('/carIndex');
  return (
    <GoodsIndex
      title="汽车租赁"
      args={args}
      tiles={TILES}
      hasRight={m => m.rentCar}
      addedText="添加信息成功"
    />
  );
}
