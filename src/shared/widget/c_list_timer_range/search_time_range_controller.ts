import { action, makeObservable, observable } from 'mobx';
import { Log } from '../../utils/log_util';
import { reportFailure } from '../../utils/report_failure';

export const BEGIN_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';

/**
 * The day-range filter of a record list. The host hands over its reload (`doInit` for paged
 * lists) and sends `timeRange`, when it is not empty, under its "bet_" query key.
 */
export class SearchTimeRangeController {
  /** A day as YYYY-MM-DD, or the placeholder while none is chosen. */
  beginTime = BEGIN_PLACEHOLDER;
  endTime = END_PLACEHOLDER;
  /** The range in force: "YYYY-MM-DD 00:00:00,YYYY-MM-DD 23:59:59", or "" for none. */
  timeRange = '';
  isShowTimerPicker = false;
  /** The highlighted chip: -1 none, 0 start, 1 end. */
  focusIndex = -1;

  constructor(private readonly reload: () => unknown) {
    makeObservable(this, {
      beginTime: observable,
      endTime: observable,
      timeRange: observable,
      isShowTimerPicker: observable,
      focusIndex: observable,
      setBeginTime: action,
      setEndTime: action,
      setFocusIndex: action,
      showOrHideTimerPicker: action,
      searchByTime: action,
      resetTimeRange: action,
    });
  }

  setBeginTime(day: string): void {
    this.beginTime = day;
  }

  setEndTime(day: string): void {
    this.endTime = day;
  }

  setFocusIndex(index: number): void {
    this.focusIndex = index;
  }

  showOrHideTimerPicker(): void {
    Log.d('showOrHideTimerPicker');
    this.isShowTimerPicker = !this.isShowTimerPicker;
  }

  focusState(index: number): boolean {
    return this.focusIndex === index;
  }

  /** "确认": closes the panel; with both days chosen, applies the range and reloads. */
  searchByTime(): void {
    this.showOrHideTimerPicker();
    if (this.beginTime === BEGIN_PLACEHOLDER || this.endTime === END_PLACEHOLDER) {
      return;
    }
    // The start is not compared with the end: the range goes out as chosen.
    this.timeRange = `${this.beginTime} 00:00:00,${this.endTime} 23:59:59`;
    Log.d(this.timeRange);
    this.init();
  }

  /** "重置": clears the days and the range, closes the panel and reloads. */
  resetTimeRange(): void {
    this.beginTime = BEGIN_PLACEHOLDER;
    this.endTime = END_PLACEHOLDER;
    this.showOrHideTimerPicker();
    this.timeRange = '';
    this.init();
  }

  /** Reloads the host's list with the current range. */
  init(): void {
    Promise.resolve(this.reload()).catch(reportFailure);
  }
}
