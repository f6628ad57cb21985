// The JSON rules every answer model and body of the data layer follows, written once over zod.
//
// A model is a zod object schema built with `model(name, shape)`; its type is the schema's output.
// `fromJson` reads a decoded answer strictly (a missing required key, a null or a value of another type
// fails the whole conversion with a `ModelConversionError`); `toJson` writes the fields back under their
// keys, in the order of the shape, times as ISO-8601 text with milliseconds, null optionals as null.
import { z } from 'zod';
import { DateTime } from '../../shared/utils/date_time';

/** A decoded JSON object, as `toJson` writes it. */
export type JsonObject = Record<string, unknown>;

/** One problem found while reading or writing a model. */
export interface ConversionIssue {
  /** Where in the JSON, as "data.0.user.mini_id". */
  path: string;
  message: string;
}

/** A JSON answer (or a model being written back) does not fit its model. */
export class ModelConversionError extends Error {
  constructor(
    readonly model: string,
    readonly issues: readonly ConversionIssue[],
  ) {
    super(`${model}: ${issues.map(i => (i.path ? `${i.path}: ${i.message}` : i.message)).join('; ')}`);
    this.name = 'ModelConversionError';
  }

  static fromZod(model: string, error: z.ZodError): ModelConversionError {
    return new ModelConversionError(
      model,
      error.issues.map(issue => ({ path: issue.path.map(String).join('.'), message: issue.message })),
    );
  }
}

// ---- Field rules -------------------------------------------------------------------------------

/** A required text (ids included: an id that arrives as a number is a wrong type). */
export const text = () => z.string();

/** A required integer: a JSON number with a fraction is a wrong type. */
export const integer = () => z.int();

/** A required number that may have a fraction (only where a Part says so). */
export const number = () => z.number();

/** A required boolean. */
export const boolean = () => z.boolean();

/** A required list, converted item by item. */
export const list = <T extends z.ZodType>(item: T) => z.array(item);

/** A required list of texts. */
export const textList = () => z.array(z.string());

/** A free JSON object that the model does not look into. */
export const jsonObject = () => z.record(z.string(), z.unknown());

const isDateTime = (v: unknown): v is DateTime => v instanceof DateTime;

/** The text each time of an answer was read from; a time built in memory has none. */
const sentTexts = new WeakMap<DateTime, string>();

/** The zone at the end of a time's text that carried one. */
const SENT_ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The time with the digits it was sent with, for screens that show a time as the server wrote it.
 * "2024-06-03T07:00:00+08:00" is read as the UTC time 2024-06-02 23:00; its sent reading is
 * 2024-06-03 07:00. The result is a UTC time whose fields are those digits, so neither the sender's
 * zone nor the phone's shifts them. A time that was not read from an answer is its own reading.
 */
export function sentReading(value: DateTime): DateTime {
  const sent = sentTexts.get(value)?.trim();
  if (sent === undefined) {
    return value;
  }
  const digits = value.isUtc ? sent.replace(SENT_ZONE, '').trimEnd() : sent;
  return DateTime.tryParse(`${digits}Z`) ?? value;
}

/**
 * A required ISO-8601 time: "T" or a blank between date and time, optional fraction, optional zone.
 * Without a zone it is local time, with one the UTC time of that instant; written back with
 * milliseconds ("Z" at the end for UTC). The sent text stays beside it for `sentReading`.
 */
export const time = () =>
  z.codec(z.string(), z.custom<DateTime>(isDateTime, { message: 'expected a DateTime' }), {
    decode: (value, ctx) => {
      const parsed = DateTime.tryParse(value);
      if (!parsed) {
        ctx.issues.push({
          code: 'custom',
          message: `not an ISO-8601 time: ${JSON.stringify(value)}`,
          input: value,
        });
        return z.NEVER;
      }
      sentTexts.set(parsed, value);
      return parsed;
    },
    encode: value => value.toIso(),
  });

/**
 * An optional value: a missing key or a null stays null (and is written as null). Works for every rule
 * above and for nested models: `optional(text())`, `optional(time())`, `optional(BlockChain)`.
 */
export const optional = <T extends z.ZodType>(schema: T) => schema.nullable().default(null);

/** A text that takes `fallback` when the key is missing, null or empty; any other value must be a text. */
export const textOr = (fallback: string) =>
  z.codec(z.string().nullish(), z.string(), {
    decode: value => (value ? value : fallback),
    encode: value => value,
  });

/**
 * A text read into one value of a fixed table (wire text → value); a missing key, a null or a text that
 * is not in the table stays null. Written back as the value's text, null as null.
 */
export const optionalEnumText = <V extends string>(table: EnumValues<V>) =>
  z.codec(
    z.string().nullish(),
    z.custom<V | null>(v => v === null || table.reverse.has(v as V)),
    {
      decode: value => (value == null ? null : (table.map.get(value) ?? null)),
      encode: value => (value === null ? null : (table.reverse.get(value) ?? null)),
    },
  );

/** A two-way table between wire texts and values; the reverse map is built on first use. */
export class EnumValues<V> {
  private reversed: Map<V, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, V>) {}

  get reverse(): ReadonlyMap<V, string> {
    if (!this.reversed) {
      this.reversed = new Map([...this.map].map(([text, value]) => [value, text] as const));
    }
    return this.reversed;
  }
}

// ---- Models ------------------------------------------------------------------------------------

/** What `model` adds to the zod object schema. */
export interface ModelConversions<S extends z.ZodType> {
  readonly modelName: string;
  /** Reads a decoded JSON answer; throws `ModelConversionError` when it does not fit. */
  fromJson(json: unknown): z.output<S>;
  /** Writes the model back as a JSON object, keys in the order of the shape. */
  toJson(value: z.output<S>): z.input<S>;
  /** The JSON text of `toJson`. */
  toRawJson(value: z.output<S>): string;
}

export type Model<S extends z.ZodType> = S & ModelConversions<S>;

/** Adds `fromJson`/`toJson` to a schema, reporting failures as `ModelConversionError` under `name`. */
export function withConversions<S extends z.ZodType>(name: string, schema: S): Model<S> {
  const conversions: ModelConversions<S> = {
    modelName: name,
    fromJson(json: unknown): z.output<S> {
      const result = schema.safeParse(json);
      if (!result.success) {
        throw ModelConversionError.fromZod(name, result.error);
      }
      return result.data;
    },
    toJson(value: z.output<S>): z.input<S> {
      const result = z.safeEncode(schema, value);
      if (!result.success) {
        throw ModelConversionError.fromZod(name, result.error);
      }
      return result.data;
    },
    toRawJson(value: z.output<S>): string {
      return JSON.stringify(conversions.toJson(value));
    },
  };
  return Object.assign(schema, conversions);
}

/**
 * A JSON object model: one field per key, read and written in the order of `shape`. Keys that the
 * shape does not name are ignored.
 */
export function model<Shape extends z.ZodRawShape>(name: string, shape: Shape) {
  return withConversions(name, z.object(shape));
}

/**
 * A model with fields that live only in memory (a tick mark, a quantity being typed): `fromJson` adds
 * them with the values of `locals()`, `toJson` leaves them out. Nests in lists like any model.
 */
export function modelWithLocals<Shape extends z.ZodRawShape, L extends Record<string, unknown>>(
  name: string,
  shape: Shape,
  locals: () => L,
) {
  const json = z.object(shape);
  type Json = z.output<typeof json>;
  const localKeys = Object.keys(locals());
  return withConversions(
    name,
    z.codec(
      json,
      z.custom<Json & L>(() => true),
      {
        decode: value => ({ ...value, ...locals() }),
        encode: value => {
          const copy: Record<string, unknown> = { ...value };
          for (const key of localKeys) {
            delete copy[key];
          }
          return copy as Json;
        },
      },
    ),
  );
}

/** The in-memory type of a model (what `fromJson` gives). */
export type ModelOf<M extends z.ZodType> = z.output<M>;

/** The JSON type of a model (what `toJson` gives and `fromJson` accepts). */
export type JsonOf<M extends z.ZodType> = z.input<M>;

/** Reads a decoded answer that is a JSON list with `item`, failing the whole list on one bad item. */
export function listFromJson<M extends z.ZodType>(name: string, item: M, json: unknown): z.output<M>[] {
  const result = z.array(item).safeParse(json);
  if (!result.success) {
    throw ModelConversionError.fromZod(name, result.error);
  }
  return result.data;
}
