/*
 * Builds the wheel's columns for each picker mode as plain data. A column's apply turns a row
 * index into a new Date and leaves the one it is given unchanged. Rebuilding the columns from that
 * Date is how the day list follows the month and year. The year and date ranges stay anchored to
 * the initial moment, so moving a wheel never shifts them.
 */
import { TimerPickerType } from './timer_picker_type';

/** One column of the time wheel: its labels, the row of the current value, and how a row changes it. */
export interface TimeColumn {
  key: string;
  items: string[];
  selectedIndex: number;
  /** The value with this column moved to `index`. */
  apply: (value: Date, index: number) => Date;
  flex: number;
}

const YEARS_AROUND = 100;
const DAYS_AROUND = 365;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Day 0 of the following month is the last day of this one: (2024, 1) gives 29. For December,
 * month 12 rolls into the next year.
 */
function daysIn(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole local days from `a` to `b`. */
function dayDiff(a: Date, b: Date): number {
  // Rounding absorbs clock changes: a 23-hour day gives 0.96, which still counts as 1.
  return Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / 86_400_000);
}

function withFields(
  value: Date,
  fields: { y?: number; m?: number; d?: number; h?: number; min?: number },
): Date {
  const y = fields.y ?? value.getFullYear();
  const m = fields.m ?? value.getMonth();
  // Cutting the day keeps Date from rolling over: 31 January moved to February 2024 becomes the
  // 29th, not 2 March.
  const d = Math.min(fields.d ?? value.getDate(), daysIn(y, m));
  // A moved wheel reads whole minutes, as the platform wheels do.
  return new Date(y, m, d, fields.h ?? value.getHours(), fields.min ?? value.getMinutes(), 0, 0);
}

// Chinese labels without unit suffixes: months 1..12, no 年, 日 or 时.
function dateColumns(initial: Date, value: Date): TimeColumn[] {
  // For 2024 the rows run from 1924 to 2124, with 2024 at row 100.
  const firstYear = initial.getFullYear() - YEARS_AROUND;
  return [
    {
      key: 'year',
      items: range(YEARS_AROUND * 2 + 1, firstYear).map(String),
      selectedIndex: value.getFullYear() - firstYear,
      apply: (v, i) => withFields(v, { y: firstYear + i }),
      flex: 1.4,
    },
    {
      key: 'month',
      items: range(12, 1).map(String),
      selectedIndex: value.getMonth(),
      apply: (v, i) => withFields(v, { m: i }),
      flex: 1,
    },
    {
      key: 'day',
      items: range(daysIn(value.getFullYear(), value.getMonth()), 1).map(String),
      selectedIndex: value.getDate() - 1,
      apply: (v, i) => withFields(v, { d: i + 1 }),
      flex: 1,
    },
  ];
}

function clockColumns(value: Date): TimeColumn[] {
  return [
    {
      key: 'hour',
      items: range(24).map(String),
      selectedIndex: value.getHours(),
      apply: (v, i) => withFields(v, { h: i }),
      flex: 1,
    },
    {
      key: 'minute',
      items: range(60).map(two),
      selectedIndex: value.getMinutes(),
      apply: (v, i) => withFields(v, { min: i }),
      flex: 1,
    },
  ];
}

function dayColumn(initial: Date, value: Date, today: Date): TimeColumn {
  // Row 365 is the initial day. Date normalises day numbers outside the month, and stepping by
  // calendar day, not by milliseconds, keeps clock changes from repeating or skipping a date.
  const first = new Date(initial.getFullYear(), initial.getMonth(), initial.getDate() - DAYS_AROUND);
  const items = range(DAYS_AROUND * 2 + 1).map(i => {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    // Compared with today and not with initial, so the label leaves row 365 once midnight has
    // passed since the picker was created.
    return dayDiff(day, today) === 0
      ? '今天'
      : `${day.getMonth() + 1}月${day.getDate()}日 ${WEEKDAYS[day.getDay()]}`;
  });
  return {
    key: 'date',
    items,
    selectedIndex: dayDiff(first, value),
    apply: (v, i) => {
      const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      return withFields(v, { y: day.getFullYear(), m: day.getMonth(), d: day.getDate() });
    },
    flex: 2.2,
  };
}

/** The wheel's columns for a mode, around the picker's initial moment. */
export function timeColumns(
  type: TimerPickerType,
  initial: Date,
  value: Date,
  today: Date = new Date(),
): TimeColumn[] {
  switch (type) {
    case TimerPickerType.Date:
      return dateColumns(initial, value);
    case TimerPickerType.DateTime:
      return [dayColumn(initial, value, today), ...clockColumns(value)];
    case TimerPickerType.Time:
      return clockColumns(value);
  }
}
