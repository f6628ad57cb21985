import { debugText } from './debug_text';
import { lateValue } from './late_field';

/** One line of a stock report: one commodity bound to the store house. */
export class CommodityStore {
  /** The quantity typed. */
  count = '';

  constructor(
    public id: string,
    public name: string,
    /** Shown only. */
    public unit: string,
  ) {}

  toJson(): Record<string, string> {
    return { count: this.count, id: this.id };
  }

  toString(): string {
    return debugText('CommodityStore', [
      ['id', this.id],
      ['name', this.name],
      ['count', this.count],
    ]);
  }
}

/** A stock report. */
export class ChemistryStoreDto {
  commodities: CommodityStore[] = [];
  // The report time, the store house and its organisation: all must be set before sending.
  handleTime: string | null = null;
  placeId: string | null = null;
  orgId: string | null = null;

  toJson(): Record<string, unknown> {
    return {
      handle_list: this.commodities.map(line => line.toJson()),
      handle_time: lateValue(this.handleTime, 'ChemistryStoreDto.handleTime'),
      org_id: lateValue(this.orgId, 'ChemistryStoreDto.orgId'),
      place_id: lateValue(this.placeId, 'ChemistryStoreDto.placeId'),
    };
  }

  toString(): string {
    return debugText('ChemistryStoreDto', [
      ['commodities', this.commodities],
      ['handleTime', this.handleTime],
      ['placeId', this.placeId],
      ['orgId', this.orgId],
    ]);
  }
}
