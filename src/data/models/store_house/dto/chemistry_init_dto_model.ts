import { debugText } from './debug_text';
import { lateValue } from './late_field';

/** A row of the link-commodities screen. */
export class Commodity {
  constructor(
    /** Empty in a row added by the user until a commodity is chosen. */
    public id = '',
    public name = '',
  ) {}

  toString(): string {
    return debugText('Commodity', [
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}

/** The commodities and warehouse types linked to a place. */
export class ChemistryDto {
  commodities: Commodity[] = [];
  /** Must be set before sending. */
  placeId: string | null = null;
  /** The ids of the chosen warehouse types. */
  label: string[] = [];

  toJson(): Record<string, unknown> {
    return {
      // Rows left without a commodity are not sent.
      commodity_ids: this.commodities.filter(row => row.id !== '').map(row => row.id),
      place_id: lateValue(this.placeId, 'ChemistryDto.placeId'),
      label: [...this.label],
    };
  }

  toString(): string {
    return debugText('ChemistryDto', [
      ['commodities', this.commodities],
      ['placeId', this.placeId],
      ['label', this.label],
    ]);
  }
}
