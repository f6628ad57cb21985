import { z } from 'zod';
import { DateTime } from '../../../shared/utils/date_time';
import { integer, list, model, optional, text, textList, time, type ModelOf } from '../json_model';

/** One collector of the trace. */
export const Detail = model('Detail', {
  id: text(),
  name: text(),
});
export type Detail = ModelOf<typeof Detail>;

/**
 * A time the answer must carry, while a trace held before its detail has loaded has none: read like
 * any required time, null in memory allowed and written as null.
 */
const requiredTimeHeldOrNull = () =>
  z.codec(
    z.string().nullable(),
    z.custom<DateTime | null>(v => v === null || v instanceof DateTime, {
      message: 'expected a DateTime or null',
    }),
    {
      decode: (value, ctx) => {
        const parsed = value === null ? null : time().safeParse(value);
        if (!parsed?.success) {
          ctx.issues.push({
            code: 'custom',
            message: `expected an ISO-8601 time, got ${JSON.stringify(value)}`,
            input: value,
          });
          return z.NEVER;
        }
        return parsed.data;
      },
      encode: value => (value === null ? null : z.encode(time(), value)),
    },
  );

const traceSchema = model('Trace', {
  id: optional(text()),
  name: optional(text()),
  /** The collectors, in trace order. */
  detail: list(Detail),
  create_time: requiredTimeHeldOrNull(),
  creator_id: optional(text()),
  is_delete: optional(integer()),
  /** The device ids of the linked places. */
  device_id: textList(),
  org_id: optional(text()),
  /** 1: the user may edit and delete the trace. */
  is_editable: optional(integer()),
  /** The names of the linked places. */
  place_names: textList(),
});
export type Trace = ModelOf<typeof traceSchema>;

export const Trace = Object.assign(traceSchema, {
  /** A trace whose detail has not been loaded yet: empty lists, every other field null. */
  empty(): Trace {
    return {
      id: null,
      name: null,
      detail: [],
      create_time: null,
      creator_id: null,
      is_delete: null,
      device_id: [],
      org_id: null,
      is_editable: null,
      place_names: [],
    };
  },
});

/** The answer of the trace detail, the trace wrapped in "trace". */
export const TraceDetailModel = model('TraceDetailModel', {
  trace: Trace,
});
export type TraceDetailModel = ModelOf<typeof TraceDetailModel>;
