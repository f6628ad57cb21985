/*
 * Renders the read-only detail of a single knife sale. SaleDetailPage is given KnifeRows as its
 * row component, and KnifeRows lays out the place, knife and buyer sections from the sale it
 * receives. The proof pictures go through firstPhoto, which reduces each row of candidate keys to
 * one labelled picture or to nothing.
 */
import React from 'react';
import type { DangerSaleInfo, Proof } from '../../data/models/danger/danger_model';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { TimerUtil } from '../../shared/utils/timer_util';
import { DetailPhotoRow, DetailRow, SaleDetailPage } from './goods_record_frame';

type PhotoKey = keyof Proof;

/** The two proof rows: each shows the first stored picture of its keys, with that key's label. */
const PHOTO_ROWS: ReadonlyArray<ReadonlyArray<{ key: PhotoKey; label: string }>> = [
  [
    { key: 'id_card_front', label: '证件照正面照片' },
    { key: 'face_pic', label: '购买人人像照片' },
  ],
  [
    { key: 'id_card_back_knife_pic', label: '证件照反面和刀具照片' },
    { key: 'knife_signature_pic', label: '签名和刀具照片' },
    { key: 'knife_pic', label: '刀具照片' },
  ],
];

/** The first key of `keys` that holds a picture, with its label; null when none does. */
export function firstPhoto(
  proof: Proof,
  keys: ReadonlyArray<{ key: PhotoKey; label: string }>,
): { label: string; photoKey: string } | null {
  // Order in `keys` is priority. With id_card_back_knife_pic '' and both knife_signature_pic and
  // knife_pic filled, the signature picture is returned and knife_pic is not looked at.
  for (const { key, label } of keys) {
    const photoKey = proof[key];
    if (photoKey !== null && photoKey !== '') {
      return { label, photoKey };
    }
  }
  return null;
}

/**
 * The last row of each section turns its divider off, so a row added at the end of a section has
 * to take over `divider={false}`.
 */
function KnifeRows({ sale }: { sale: DangerSaleInfo }): React.JSX.Element {
  return (
    <>
      <CFormSectionHeaderLabel text="点位信息" />
      <DetailRow label="点位名称" value={sale.place_name} />
      <DetailRow label="所属组织" value={sale.org_name} divider={false} />
      <CFormSectionHeaderLabel text="刀具信息" />
      <DetailRow label="刀具类型" value={sale.product_name} />
      <DetailRow label="刀具名称" value={sale.article_name} />
      <DetailRow label="售卖数量" value={`${sale.product_count}把`} divider={false} />
      <CFormSectionHeaderLabel text="购买人信息" />
      <DetailRow label="购买人姓名" value={sale.buyer_name} />
      <DetailRow label="购买人手机号" value={sale.buyer_phone} />
      <DetailRow label="购买人身份证号" value={sale.id_card} />
      {PHOTO_ROWS.map((keys, i) => {
        // A null from firstPhoto makes the `&&` render nothing, so a sale without those pictures
        // has no empty row. The index works as key because PHOTO_ROWS is constant.
        const photo = firstPhoto(sale.proof, keys);
        return photo && <DetailPhotoRow key={i} label={photo.label} photoKey={photo.photoKey} />;
      })}
      <DetailRow label="购买时间" value={TimerUtil.parseToDateAndTime(sale.buy_time)} divider={false} />
    </>
  );
}

/** "售卖详情": one knife sale. */
export function KnifeDetailPage(): React.JSX.Element {
  return <SaleDetailPage title="售卖详情" Rows={KnifeRows} />;
}
