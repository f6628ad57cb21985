/*
 * Shows one finished car hire, read-only. The shared detail page gets the title and the row
 * component and supplies the sale record, whose fields are laid out here in three sections: place,
 * hire and hirer. The last row of each section drops its divider.
 */
import React from 'react';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { sentReading } from '../../data/models/json_model';
import { TimerUtil } from '../../shared/utils/timer_util';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { DetailPhotoRow, DetailRow, SaleDetailPage } from './goods_record_frame';

/**
 * A record may come without extra, in which case plate and colour are passed on as undefined. The
 * return day is tested for null before it is parsed. It also takes another parser than the hire
 * time, so the two calls are not interchangeable.
 */
function CarRows({ sale }: { sale: DangerSaleInfo }): React.JSX.Element {
  return (
    <>
      <CFormSectionHeaderLabel text="点位信息" />
      <DetailRow label="点位名称" value={sale.place_name} />
      <DetailRow label="所属组织" value={sale.org_name} divider={false} />
      <CFormSectionHeaderLabel text="租赁信息" />
      <DetailRow label="车牌号" value={sale.extra?.vehicle_number} />
      <DetailRow label="车牌颜色" value={sale.extra?.vehicle_color} />
      <DetailRow label="车牌品牌" value={sale.product_name} />
      <DetailRow label="车辆型号" value={sale.article_name} />
      {/* The return day as the server wrote it; a record without one shows an empty row. */}
      <DetailRow
        label="归还时间"
        value={sale.extra_time === null ? '' : TimerUtil.parseLocalToDate(sentReading(sale.extra_time))}
        divider={false}
      />
      <CFormSectionHeaderLabel text="租赁人信息" />
      <DetailRow label="租赁人" value={sale.buyer_name} />
      <DetailRow label="手机号" value={sale.buyer_phone} />
      <DetailRow label="身份证号" value={sale.id_card} />
      <DetailPhotoRow label="证件照正面照片" photoKey={sale.proof.id_card_front} />
      <DetailPhotoRow label="车头照片" photoKey={sale.proof.rent_vehicle_pic} />
      <DetailRow label="租赁时间" value={TimerUtil.parseToDate(sale.buy_time)} divider={false} />
    </>
  );
}

/** "租赁详情": one car hire. */
export function CarDetailPage(): React.JSX.Element {
  // Rows is passed as a component, not as an element, because the sale it needs comes from the
  // page frame.
  return <SaleDetailPage title="租赁详情" Rows={CarRows} />;
}
