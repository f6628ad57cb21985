import { z } from 'zod';
import { BlockChain } from '../block_chain';
import { integer, list, model, optional, text, time, withConversions, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export { Pages };

const proofJson = z.object({
  id_card_front: optional(text()),
  // Read only: written back under "id_card_front".
  id_card_front_pic: text().nullish(),
  id_card_back_knife_pic: optional(text()),
  knife_signature_pic: optional(text()),
  face_pic: optional(text()),
  knife_pic: optional(text()),
  gasoline_vessel_pic: optional(text()),
  rent_vehicle_pic: optional(text()),
});

/** The photo object keys of a record; null where there is no photo. */
export interface Proof {
  /** The portrait side of the ID card. */
  id_card_front: string | null;
  /** The back of the ID card together with the knife. */
  id_card_back_knife_pic: string | null;
  /** A signature on white paper together with the knife. */
  knife_signature_pic: string | null;
  /** The buyer's portrait. */
  face_pic: string | null;
  knife_pic: string | null;
  /** The petrol container. */
  gasoline_vessel_pic: string | null;
  /** The front of the hired car. */
  rent_vehicle_pic: string | null;
}

// The portrait side was stored under either key; a null under the first must not hide the second.
export const Proof = withConversions(
  'Proof',
  z.codec(
    proofJson,
    z.custom<Proof>(() => true),
    {
      decode: ({ id_card_front, id_card_front_pic, ...rest }) => ({
        id_card_front: id_card_front ?? id_card_front_pic ?? null,
        ...rest,
      }),
      encode: proof => ({
        id_card_front: proof.id_card_front,
        id_card_back_knife_pic: proof.id_card_back_knife_pic,
        knife_signature_pic: proof.knife_signature_pic,
        face_pic: proof.face_pic,
        knife_pic: proof.knife_pic,
        gasoline_vessel_pic: proof.gasoline_vessel_pic,
        rent_vehicle_pic: proof.rent_vehicle_pic,
      }),
    },
  ),
);

/** The extras of a line: the petrol's use, the hired car's colour and plate. */
export const Extra = model('Extra', {
  use_method: optional(text()),
  vehicle_color: optional(text()),
  vehicle_number: optional(text()),
});
export type Extra = ModelOf<typeof Extra>;

/** One product line of a sale or hire registration. */
export const DangerSaleInfo = model('DangerSaleInfo', {
  id: text(),
  buyer_name: text(),
  buyer_phone: text(),
  id_card: text(),
  proof: Proof,
  /** Always "A". */
  type: text(),
  create_time: time(),
  product_id: text(),
  /** 0 for car hire. */
  product_count: integer(),
  place_id: text(),
  org_id: text(),
  creator_id: text(),
  /** Knife name, petrol grade or car model. */
  article_name: text(),
  buy_time: time(),
  extra: optional(Extra),
  /** The hired car's return time; null when the record has none (shown as an empty row). */
  extra_time: optional(time()),
  /** "A" knife sale, "B" petrol sale, "C" car hire. */
  business_type: text(),
  org_name: text(),
  place_name: text(),
  /** Knife type, petrol grade or car brand. */
  product_name: text(),
  block_chain: optional(BlockChain),
});
export type DangerSaleInfo = ModelOf<typeof DangerSaleInfo>;

/** One page of sale records. */
export const DangerSaleHistory = model('DangerSaleHistory', {
  count: integer(),
  pages: Pages,
  data: list(DangerSaleInfo),
});
export type DangerSaleHistory = ModelOf<typeof DangerSaleHistory>;
