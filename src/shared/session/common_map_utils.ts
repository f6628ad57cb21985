import { session, type CommonMap } from './session_store';
import { isMap } from '../utils/json_map';

export type { CommonMap };

/** One entry of a code table. */
export interface MapItem {
  key: string;
  value: string;
}

function label(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/**
 * Keeps what has the shape of code tables: modules and types that are maps, labels that are texts
 * (numbers and flags as their text). Anything else is left out rather than failing every lookup.
 */
function normalise(answer: unknown): CommonMap {
  const out: CommonMap = {};
  if (!isMap(answer)) {
    return out;
  }
  for (const [module, types] of Object.entries(answer)) {
    if (!isMap(types)) {
      continue;
    }
    const moduleOut: Record<string, Record<string, string>> = {};
    for (const [type, codes] of Object.entries(types)) {
      if (!isMap(codes)) {
        continue;
      }
      const table: Record<string, string> = {};
      for (const [code, value] of Object.entries(codes)) {
        const text = label(value);
        if (text !== null) {
          table[code] = text;
        }
      }
      moduleOut[type] = table;
    }
    out[module] = moduleOut;
  }
  return out;
}

/**
 * The organisation's code tables, replaced as a whole on every load. They live in the session
 * store, so a label drawn by an observer redraws when the tables arrive.
 */
export class CommonMapUtils {
  /** The tables now held. */
  static get map(): CommonMap {
    return session.codeTables;
  }

  /** Replaces the tables with the decoded answer of the code-table request. */
  static set map(answer: unknown) {
    session.setCodeTables(normalise(answer));
  }

  /** One entry per code of the table, in the table's order; empty when the module or type is unknown. */
  static getTypeValue(module: string, type: string): MapItem[] {
    const table = session.codeTables[module]?.[type];
    if (!table) {
      return [];
    }
    return Object.entries(table).map(([key, value]) => ({ key, value }));
  }

  /** The label of a code; the empty text when the code is not in its table. */
  static getKeyValue(module: string, type: string, code: string | null | undefined): string {
    return CommonMapUtils.getTypeValue(module, type).find(item => item.key === code)?.value ?? '';
  }
}
