import { TimerUtil } from '../../utils/timer_util';

/** The picker's mode. */
export enum TimerPickerType {
  Date = 'Date',
  DateTime = 'DateTime',
  Time = 'Time',
}

/** A moment as the picker reports it in `type` (Date when none is given); local time, zero-padded, 24-hour. */
export function formatPicked(moment: Date, type: TimerPickerType = TimerPickerType.Date): string {
  switch (type) {
    case TimerPickerType.Date:
      return TimerUtil.parseLocalToDate(moment);
    case TimerPickerType.DateTime:
      return TimerUtil.parseLocalToDateAndTime(moment);
    case TimerPickerType.Time:
      return TimerUtil.parseLocalToTime(moment);
  }
}
