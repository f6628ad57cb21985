/*
 * Lays out one petrol sale in three sections: the sale point, the petrol and the buyer.
 * SaleDetailPage receives the rows as a component and supplies the sale, so nothing here loads
 * data.
 */
import React from 'react';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { TimerUtil } from '../../shared/utils/timer_util';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { DetailPhotoRow, DetailRow, SaleDetailPage } from './goods_record_frame';

function OilRows({ sale }: { sale: DangerSaleInfo }): React.JSX.Element {
  // The signs are added here and are not part of the data: grade 95 with a count of 20 reads "#95"
  // and "20L". A sale may come without extra, which leaves the use undefined, but proof is read
  // unguarded and must be present. The last row of each section turns its divider off.
  return (
    <>
      <CFormSectionHeaderLabel text="点位信息" />
      <DetailRow label="点位名称" value={sale.place_name} />
      <DetailRow label="所属组织" value={sale.org_name} divider={false} />
      <CFormSectionHeaderLabel text="汽油信息" />
      <DetailRow label="汽油标号" value={`#${sale.product_name}`} />
      <DetailRow label="售卖数量" value={`${sale.product_count}L`} />
      <DetailRow label="用途" value={sale.extra?.use_method} divider={false} />
      <CFormSectionHeaderLabel text="购买人信息" />
      <DetailRow label="购买人姓名" value={sale.buyer_name} />
      <DetailRow label="购买人手机号" value={sale.buyer_phone} />
      <DetailRow label="购买人身份证号" value={sale.id_card} />
      <DetailPhotoRow label="证件照人像面照片" photoKey={sale.proof.id_card_front} />
      <DetailPhotoRow label="容器照片" photoKey={sale.proof.gasoline_vessel_pic} />
      <DetailRow label="购买时间" value={TimerUtil.parseToDateAndTime(sale.buy_time)} divider={false} />
    </>
  );
}

/** "售卖详情": one petrol sale. */
export function OilDetailPage(): React.JSX.Element {
  return <SaleDetailPage title="售卖详情" Rows={OilRows} />;
}
