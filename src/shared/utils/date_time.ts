// A calendar time that remembers whether it was read as local time or as UTC.
// A local time's fields are its reading in the phone's zone, a UTC time's fields its UTC reading, so a
// time read from text is written back as the same reading. Both map to one instant through
// `millisecondsSinceEpoch`.

export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

/** The text could not be read as an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(readonly input: unknown) {
    super(`Invalid date-time: ${JSON.stringify(input)}`);
    this.name = 'DateTimeFormatError';
  }
}

// Date, then optionally "T" or a blank and a time with optional fraction, then an optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2): string => {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
};

const padYear = (year: number): string =>
  year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// Date.UTC and the Date constructor read years 0..99 as 1900..1999; set the year explicitly instead.
function utcMillis(f: Required<DateTimeFields>): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function localMillis(f: Required<DateTimeFields>): number {
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function complete(f: DateTimeFields): Required<DateTimeFields> {
  return { hour: 0, minute: 0, second: 0, millisecond: 0, ...f };
}

export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly isUtc: boolean;
  /** The instant, in milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;

  private constructor(ms: number, isUtc: boolean) {
    if (!Number.isFinite(ms)) {
      throw new RangeError('DateTime out of range');
    }
    const d = new Date(ms);
    this.isUtc = isUtc;
    this.millisecondsSinceEpoch = ms;
    this.year = isUtc ? d.getUTCFullYear() : d.getFullYear();
    this.month = (isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
    this.day = isUtc ? d.getUTCDate() : d.getDate();
    this.hour = isUtc ? d.getUTCHours() : d.getHours();
    this.minute = isUtc ? d.getUTCMinutes() : d.getMinutes();
    this.second = isUtc ? d.getUTCSeconds() : d.getSeconds();
    this.millisecond = isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  /** A local time from its fields (out-of-range fields roll over, as in `Date`). */
  static local(fields: DateTimeFields): DateTime {
    return new DateTime(localMillis(complete(fields)), false);
  }

  /** A UTC time from its fields. */
  static utc(fields: DateTimeFields): DateTime {
    return new DateTime(utcMillis(complete(fields)), true);
  }

  static fromMillisecondsSinceEpoch(ms: number, opts: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(ms, opts.isUtc ?? false);
  }

  /** A local time of the same instant as the JS date. */
  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), false);
  }

  /** The phone's current time, local. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /**
   * Reads an ISO-8601 text: date and time separated by "T" or a blank, optional fraction of a second,
   * optional zone. Without a zone the time is local; with one it becomes the UTC time of that instant.
   * Fractions finer than a millisecond are dropped. Throws `DateTimeFormatError` on anything else.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) {
      throw new DateTimeFormatError(text);
    }
    return parsed;
  }

  static tryParse(text: unknown): DateTime | null {
    if (typeof text !== 'string') {
      return null;
    }
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) {
      return null;
    }
    const fields: Required<DateTimeFields> = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: m[4] ? Number(m[4]) : 0,
      minute: m[5] ? Number(m[5]) : 0,
      second: m[6] ? Number(m[6]) : 0,
      millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
    };
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.day < 1 ||
      fields.day > daysInMonth(fields.year, fields.month) ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59
    ) {
      return null;
    }
    const zone = m[8];
    if (!zone) {
      return new DateTime(localMillis(fields), false);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const hours = Number(digits.slice(0, 2));
      const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (hours > 23 || minutes > 59) {
        return null;
      }
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    return new DateTime(utcMillis(fields) - offsetMinutes * 60000, true);
  }

  /** Monday 1 to Sunday 7. */
  get weekday(): number {
    const d = new Date(this.millisecondsSinceEpoch);
    const jsDay = this.isUtc ? d.getUTCDay() : d.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Shifts by a number of milliseconds, keeping local or UTC. */
  add(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.isUtc);
  }

  /** This instant minus the other, in milliseconds. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  /** ISO-8601 with milliseconds: "2023-05-06T07:08:09.000", with "Z" at the end for a UTC time. */
  toIso(): string {
    return `${this.datePart()}T${this.timePart()}${this.isUtc ? 'Z' : ''}`;
  }

  /** The standard text form: "2023-05-06 07:08:09.000", with "Z" for a UTC time. */
  toString(): string {
    return `${this.datePart()} ${this.timePart()}${this.isUtc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIso();
  }

  valueOf(): number {
    return this.millisecondsSinceEpoch;
  }

  private datePart(): string {
    return `${padYear(this.year)}-${pad(this.month)}-${pad(this.day)}`;
  }

  private timePart(): string {
    return `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
  }
}
