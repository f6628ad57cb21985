// Time fields that differ from the usual required ISO time in how they are read or written.
import { z } from 'zod';
import { DateTime } from '../../../shared/utils/date_time';
import { time } from '../json_model';

const isDateTime = (v: unknown): v is DateTime => v instanceof DateTime;

/** Reads a time exactly as `time()` does, reporting its issue under the caller's key. */
function readTime(value: unknown, ctx: { issues: z.core.$ZodRawIssue[] }): DateTime | typeof z.NEVER {
  const parsed = time().safeDecode(value as string);
  if (!parsed.success) {
    ctx.issues.push({
      code: 'custom',
      message: parsed.error.issues[0]?.message ?? 'expected a time',
      input: value,
    });
    return z.NEVER;
  }
  return parsed.data;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A day, read like any time but written back as the date alone: "2023-05-06". */
export const dateOnly = () =>
  z.codec(z.string(), z.custom<DateTime>(isDateTime, { message: 'expected a DateTime' }), {
    decode: (value, ctx) => readTime(value, ctx),
    encode: value => `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`,
  });

/** A time that must be present when read, but may be null in memory (an empty record); null is written as null. */
export const timeOrUnset = () =>
  z.codec(
    z.string().nullable(),
    z.custom<DateTime | null>(v => v === null || isDateTime(v)),
    {
      decode: (value, ctx) => readTime(value, ctx),
      encode: value => (value === null ? null : value.toIso()),
    },
  );

/** A time that may be missing or null, which reads as the moment of reading. */
export const timeOrNow = () =>
  z.codec(z.string().nullish(), z.custom<DateTime>(isDateTime, { message: 'expected a DateTime' }), {
    decode: (value, ctx) => (value == null ? DateTime.now() : readTime(value, ctx)),
    encode: value => value.toIso(),
  });
