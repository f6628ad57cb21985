import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { DateTime } from './date_time';

dayjs.extend(utc);

/** A time as the screens hold it: our `DateTime`, or a JS date (read as local time). */
export type TimeInput = DateTime | Date;

const DAY_MS = 86400000;
/** The server writes its readings 8 hours behind the instant they show (China time). */
const SERVER_OFFSET_MS = 8 * 3600000;
const WEEK_LIMIT_MS = 604800001;
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

function toDateTime(time: TimeInput): DateTime {
  return time instanceof DateTime ? time : DateTime.fromDate(time);
}

/** The time's own fields (its local or UTC reading) as an instant whose UTC fields are those fields. */
function readingMillis(t: DateTime): number {
  return DateTime.utc({
    year: t.year,
    month: t.month,
    day: t.day,
    hour: t.hour,
    minute: t.minute,
    second: t.second,
    millisecond: t.millisecond,
  }).millisecondsSinceEpoch;
}

// Formatting UTC fields keeps every result independent of the phone's time zone.
const formatReading = (t: DateTime, pattern: string): string => dayjs.utc(readingMillis(t)).format(pattern);

function dayOfYear(t: DateTime): number {
  return Math.round((Date.UTC(t.year, t.month - 1, t.day) - Date.UTC(t.year, 0, 1)) / DAY_MS) + 1;
}

/** Date and time texts of the screens. */
export class TimerUtil {
  /** "yyyy-MM-dd HH:mm:ss" of the time's own fields. */
  static parseLocalToDateAndTime(time: TimeInput): string {
    return formatReading(toDateTime(time), 'YYYY-MM-DD HH:mm:ss');
  }

  /** "yyyy-MM-dd" of the time's own fields. */
  static parseLocalToDate(time: TimeInput): string {
    return formatReading(toDateTime(time), 'YYYY-MM-DD');
  }

  /** "HH:mm:ss" of the time's own fields. */
  static parseLocalToTime(time: TimeInput): string {
    return formatReading(toDateTime(time), 'HH:mm:ss');
  }

  /** A server time shown in China time: its reading plus 8 hours, "yyyy-MM-dd HH:mm:ss", on a phone in any zone. */
  static parseToDateAndTime(time: TimeInput): string {
    return dayjs.utc(readingMillis(toDateTime(time)) + SERVER_OFFSET_MS).format('YYYY-MM-DD HH:mm:ss');
  }

  /** As `parseToDateAndTime`, the date only. */
  static parseToDate(time: TimeInput): string {
    return dayjs.utc(readingMillis(toDateTime(time)) + SERVER_OFFSET_MS).format('YYYY-MM-DD');
  }

  /** Chat-style text of a time against the phone's current local time; the empty text for no time. */
  static weixinTime(time: TimeInput | null | undefined): string {
    if (time === null || time === undefined) {
      return '';
    }
    const t = toDateTime(time).toLocal();
    const now = DateTime.now();
    const hhmm = formatReading(t, 'HH:mm');
    if (t.isAfter(now)) {
      return hhmm;
    }
    if (t.year === now.year && t.month === now.month && t.day === now.day) {
      return `今天 ${hhmm}`;
    }
    const yesterday =
      (t.year === now.year && dayOfYear(t) === dayOfYear(now) - 1) ||
      (t.year === now.year - 1 && t.month === 12 && t.day === 31 && now.month === 1 && now.day === 1);
    if (yesterday) {
      return `昨天 ${hhmm}`;
    }
    if (now.weekday >= t.weekday && now.difference(t) < WEEK_LIMIT_MS) {
      return WEEKDAYS[t.weekday - 1];
    }
    if (t.year === now.year) {
      return formatReading(t, 'MM月DD日');
    }
    return formatReading(t, 'YYYY年MM月DD日');
  }
}
