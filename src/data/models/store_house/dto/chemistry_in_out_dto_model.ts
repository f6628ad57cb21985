import { debugText } from './debug_text';
import { lateValue } from './late_field';
import type { StoreZbInOutModel } from './store_zb_in_out_model';

type Shape = 'toJson' | 'toOutJson' | 'toEmpty';

/**
 * One commodity of a movement. The texts that are sent are sent as they stand: the in/out screen
 * computes net quantities, losses and densities on a copy before it submits.
 */
export class CommodityInOut {
  /** Empty until a commodity is chosen. */
  commodityId = '';
  name = '';
  alias = '';
  /** The commodity's unit text; selects the conversion of a scale reading. */
  unit = '';
  /** The scale reading converted to the unit, or the typed quantity. */
  grossCount = '';
  /** The net quantity, a decimal text. */
  count = '';
  /** The package weight. */
  packageCount = '0';
  remark = '';
  /** "YYYY-MM-DD HH:mm:ss", set on submission. */
  handleTime = '';
  /** Net and package weight follow each other once a reading was taken. */
  weightLinked = false;
  density = '';
  /** A reading was taken for a commodity with a density. */
  hasDensity = false;
  /** The net quantity divided by the density. */
  liquidCount = '';
  /** The last reading as the scale sent it, unconverted. */
  scaleReading = '';
  /** This row's own registration: every row gets a copy, never a shared one. */
  readonly extra: StoreZbInOutModel;

  constructor(
    /** "A" for a movement in, "B" for a movement out. */
    public type: string,
    registration: StoreZbInOutModel,
  ) {
    this.extra = registration.clone();
    this.lossCount = '0';
  }

  /** The loss; it is also the row's "loss_value". */
  get lossCount(): string {
    return this.extra.government.loss_value;
  }

  set lossCount(value: string) {
    this.extra.government.loss_value = value;
  }

  /** A copy sharing nothing with this row. */
  clone(): CommodityInOut {
    const copy = Object.create(CommodityInOut.prototype) as CommodityInOut;
    return Object.assign(copy, this, { extra: this.extra.clone() });
  }

  private write(shape: Shape): Record<string, unknown> {
    return {
      count: this.count,
      gross_count: this.grossCount,
      commodity_id: this.commodityId,
      handle_time: this.handleTime,
      remark: this.remark,
      type: this.type,
      extra: this.extra[shape](),
    };
  }

  /** With the purchase registration. */
  toJson(): Record<string, unknown> {
    return this.write('toJson');
  }

  /** With the collection registration. */
  toOutJson(): Record<string, unknown> {
    return this.write('toOutJson');
  }

  /** With no registration. */
  toEmpty(): Record<string, unknown> {
    return this.write('toEmpty');
  }

  toString(): string {
    return debugText('CommodityInOut', [
      ['commodityId', this.commodityId],
      ['name', this.name],
      ['unit', this.unit],
      ['count', this.count],
      ['remark', this.remark],
      ['handleTime', this.handleTime],
      ['type', this.type],
    ]);
  }
}

/** A movement of chemicals in or out of a store house. */
export class ChemistryInOutDto {
  commodities: CommodityInOut[] = [];
  /** The store house; must be set before sending. */
  placeId: string | null = null;
  /** The store house's organisation; must be set before sending. */
  orgId: string | null = null;
  /** The trace of a movement out, empty for none; must be set before sending any shape but `toJson`. */
  traceId: string | null = null;

  /** A copy whose rows share nothing with these. */
  clone(): ChemistryInOutDto {
    const copy = new ChemistryInOutDto();
    copy.commodities = this.commodities.map(row => row.clone());
    copy.placeId = this.placeId;
    copy.orgId = this.orgId;
    copy.traceId = this.traceId;
    return copy;
  }

  private write(shape: Shape): Record<string, unknown> {
    return {
      handle_list: this.commodities.map(row => row[shape]()),
      org_id: lateValue(this.orgId, 'ChemistryInOutDto.orgId'),
      place_id: lateValue(this.placeId, 'ChemistryInOutDto.placeId'),
    };
  }

  /** A purchase in after the registration step: no trace. */
  toJson(): Record<string, unknown> {
    return this.write('toJson');
  }

  /** A collection out after the registration step. */
  toOutJson(): Record<string, unknown> {
    return { ...this.write('toOutJson'), trace_id: lateValue(this.traceId, 'ChemistryInOutDto.traceId') };
  }

  /** Any movement without the registration step. */
  toEmpty(): Record<string, unknown> {
    return { ...this.write('toEmpty'), trace_id: lateValue(this.traceId, 'ChemistryInOutDto.traceId') };
  }

  toString(): string {
    return debugText('ChemistryInOutDto', [
      ['commodities', this.commodities],
      ['placeId', this.placeId],
      ['orgId', this.orgId],
    ]);
  }
}
