import { z } from 'zod';
import { CommonMapUtils } from '../../../shared/session/common_map_utils';
import {
  integer,
  list,
  model,
  modelWithLocals,
  text,
  time,
  withConversions,
  type ModelOf,
} from '../json_model';
import { Pages } from '../pages';

export { Pages };

/** A commodity of the organisation's catalogue. */
export const ChemistryVo = model('ChemistryVo', {
  id: text(),
  name: text(),
  org_id: text(),
  create_time: time(),
  is_delete: integer(),
  /** As the server sends it. */
  unit: text(),
  alias: text(),
  outer_id: text(),
  org_name: text(),
});
export type ChemistryVo = ModelOf<typeof ChemistryVo>;

/** One page of the commodity catalogue. */
export const ChemistryPageVo = model('ChemistryPageVo', {
  data: list(ChemistryVo),
  count: integer(),
  pages: Pages,
});
export type ChemistryPageVo = ModelOf<typeof ChemistryPageVo>;

const bindJson = z.object({
  commodity_id: text(),
  commodity_name: text(),
  commodity_unit: text(),
  commodity_alias: text(),
  commodity_outer_id: text(),
  commodity_density: text(),
});

/** A commodity bound to a store house. */
export interface ChemistryBindVo {
  commodity_id: string;
  commodity_name: string;
  /** The unit's display text, looked up in the current code tables each time it is read. */
  readonly commodity_unit: string;
  /** The unit code as the server sent it. */
  unitCode: string;
  commodity_alias: string;
  commodity_outer_id: string;
  /** A decimal text; empty or "0.000" means no density. */
  commodity_density: string;
}

/** The display text of a unit code; empty when the code tables lack it or are not loaded yet. */
function unit(code: string): string {
  return CommonMapUtils.getKeyValue('APP_INVENTORY_COMMODITY', 'UNIT', code);
}

function bindVo(json: z.output<typeof bindJson>): ChemistryBindVo {
  return {
    commodity_id: json.commodity_id,
    commodity_name: json.commodity_name,
    get commodity_unit(): string {
      return unit(this.unitCode);
    },
    unitCode: json.commodity_unit,
    commodity_alias: json.commodity_alias,
    commodity_outer_id: json.commodity_outer_id,
    commodity_density: json.commodity_density,
  };
}

// The code is kept and the text resolved when read, so that a commodity read before the code tables
// arrived gets its unit once they are there.
const bindSchema = z.codec(
  bindJson,
  z.custom<ChemistryBindVo>(() => true),
  {
    decode: json => bindVo(json),
    // Written with the display text, not the code.
    encode: vo => ({
      commodity_id: vo.commodity_id,
      commodity_name: vo.commodity_name,
      commodity_unit: vo.commodity_unit,
      commodity_alias: vo.commodity_alias,
      commodity_outer_id: vo.commodity_outer_id,
      commodity_density: vo.commodity_density,
    }),
  },
);

export const ChemistryBindVo = Object.assign(withConversions('ChemistryBindVo', bindSchema), { unit });

/** A warehouse type; `selected` is the tick of the warehouse-type choice, never sent. */
export const StoreHouseType = modelWithLocals('StoreHouseType', { id: text(), name: text() }, () => ({
  selected: false,
}));
export type StoreHouseType = ModelOf<typeof StoreHouseType>;

/** The commodities and warehouse types bound to a place. */
export const StoreHouseInfo = model('StoreHouseInfo', {
  warehouse_commodities: list(ChemistryBindVo),
  warehouse_type: list(StoreHouseType),
});
export type StoreHouseInfo = ModelOf<typeof StoreHouseInfo>;
