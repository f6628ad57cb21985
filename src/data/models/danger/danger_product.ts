import { z } from 'zod';
import type { DateTime } from '../../../shared/utils/date_time';
import { integer, list, model, text, time, withConversions, type ModelOf } from '../json_model';
import { Pages } from '../pages';
import { debugText } from '../store_house/dto/debug_text';

export { Pages };

const productJson = z.object({
  id: text(),
  product_name: text(),
  describe: text(),
  create_time: time(),
  org_id: text(),
  is_delete: integer(),
  type: text(),
  org_name: text(),
});

/** A product of the organisation: a knife type, a petrol grade or a car brand. */
export interface DangerProduct {
  id: string;
  /** For petrol a grade label such as "92". */
  productName: string;
  /** An HTML description, shown under the product on the restock form. */
  describe: string;
  createTime: DateTime;
  orgId: string;
  isDelete: number;
  /** "A" knives, "B" petrol, "C" car brands. */
  type: string;
  orgName: string;
  /** The quantity typed for it on the restock form; empty after reading, never sent. */
  replenishCount: string;
}

const productSchema = withConversions(
  'DangerProduct',
  z.codec(
    productJson,
    z.custom<DangerProduct>(() => true),
    {
      decode: json => ({
        id: json.id,
        productName: json.product_name,
        describe: json.describe,
        createTime: json.create_time,
        orgId: json.org_id,
        isDelete: json.is_delete,
        type: json.type,
        orgName: json.org_name,
        replenishCount: '',
      }),
      encode: product => ({
        id: product.id,
        product_name: product.productName,
        describe: product.describe,
        create_time: product.createTime,
        org_id: product.orgId,
        is_delete: product.isDelete,
        type: product.type,
        org_name: product.orgName,
      }),
    },
  ),
);

export const DangerProduct = Object.assign(productSchema, {
  /** The debug text, without the typed quantity. */
  debugText(p: DangerProduct): string {
    return debugText('DangerProduct', [
      ['id', p.id],
      ['productName', p.productName],
      ['describe', p.describe],
      ['createTime', p.createTime],
      ['orgId', p.orgId],
      ['isDelete', p.isDelete],
      ['type', p.type],
      ['orgName', p.orgName],
    ]);
  },
});

/** One page of products (the car brands). */
export const DangerProductPage = model('DangerProductPage', {
  data: list(DangerProduct),
  count: integer(),
  pages: Pages,
});
export type DangerProductPage = ModelOf<typeof DangerProductPage>;
