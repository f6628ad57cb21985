import { Log } from '../../shared/utils/log_util';

// Store-house quantities travel as texts. JavaScript's own readings are too lenient for them
// (`Number("")` is 0, `parseFloat("1.2.3")` is 1.2), so every quantity is read here.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number a quantity text stands for; null for an empty text or anything that is not a plain decimal. */
export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) {
    return null;
  }
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** `x` rounded half away from zero to three decimals, without the binary noise of `x * 1000`. */
function roundTo3(x: number): number {
  const scaled = Number((Math.abs(x) * 1000).toPrecision(15));
  const rounded = (Math.sign(x) * Math.round(scaled)) / 1000;
  return rounded === 0 ? 0 : rounded;
}

/** `x` rounded to three decimals and written with exactly three ("1.500", "0.300"). */
export function threeDecimalText(x: number): string {
  return roundTo3(x).toFixed(3);
}

/**
 * The gross minus the value, rounded to three decimals, as the shortest text that reads back as that
 * number; a whole number keeps one decimal zero ("0.3", "2.0").
 */
export function differenceText(gross: number, value: number): string {
  const difference = roundTo3((gross * 1000 - value * 1000) / 1000);
  return Number.isInteger(difference) ? difference.toFixed(1) : String(difference);
}

// What one unit of the scale's reading is in the commodity's unit.
const UNIT_CONVERSIONS: Readonly<Record<string, (reading: number) => number>> = {
  mg: reading => reading * 1000,
  kg: reading => reading / 1000,
  l: reading => reading / 1000,
  t: reading => reading / 1000 / 1000,
  kl: reading => reading / 1000 / 1000,
};

const reportedUnits = new Set<string>();

/**
 * A scale reading in the commodity's unit, as the three-decimal text; null when the reading is no
 * number. A unit outside the table leaves the value as it is (logged once per unit).
 */
export function transferUnit(value: string, unit: string): string | null {
  const reading = parseDecimal(value);
  if (reading === null) {
    return null;
  }
  const convert = UNIT_CONVERSIONS[unit];
  if (convert === undefined) {
    if (!reportedUnits.has(unit)) {
      reportedUnits.add(unit);
      Log.d('未知的计量单位，读数不换算: ', unit);
    }
    return threeDecimalText(reading);
  }
  return threeDecimalText(convert(reading));
}
