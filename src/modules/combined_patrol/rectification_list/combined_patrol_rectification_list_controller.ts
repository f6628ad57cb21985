/*
 * Keeps which abnormal items are chosen for rectification and the date they are due. `onInit` has
 * to run first, as it copies the route's arguments into the state; the actions then change it, and
 * `submit` goes back with the result. The deadline has two stages: `curDayChange` and
 * `curTimeChange` set only `curTime`, and `termConfig` makes it the deadline in force.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { Controller, nav } from '../../../core';
import { ToastUtil } from '../../../shared/utils/toast_util';
import {
  itemEntryId,
  type RecordsModel,
  type RectificationEntry,
  type RectificationResult,
} from '../task/combined_patrol_models';

/** The problem list's arguments, as the patrol pushes them. */
export interface RectificationListArgs {
  /**
   * Null or missing lists count as empty, and a null, missing or empty `expireTime` leads to the
   * default deadline.
   */
  abnormalItemList?: readonly RecordsModel[] | null;
  selectList?: readonly string[] | null;
  expireTime?: string | null;
}

const DATE = 'YYYY-MM-DD';

/** Today plus `days`, in local time, as "yyyy-MM-dd". */
function daysFromToday(days: number, now: () => number): string {
  return dayjs(now()).add(days, 'day').format(DATE);
}

/** The abnormal items an officer chooses for rectification, with the deadline. */
export class CombinedPatrolRectificationListController extends Controller {
  /**
   * Not observable, so replacing it does not by itself notify MobX observers; `onInit` sets it
   * once.
   */
  abnormalItemList: readonly RecordsModel[] = [];
  selectList: string[] = [];
  /**
   * Parallel to `intList`: index 1 is '两周' here and 14 days there, so a new period needs an entry
   * at the same index in both.
   */
  readonly list = ['一周', '两周', '一个月'];
  readonly intList = [7, 14, 30];
  curDay = 0;
  /** The date being chosen in the deadline dialog. */
  curTime = '';
  /** The deadline in force. */
  expireTime = '';

  constructor(
    private readonly args: RectificationListArgs | null | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, {
      selectList: observable,
      curDay: observable,
      curTime: observable,
      expireTime: observable,
      onSelect: action,
      selectAll: action,
      curDayChange: action,
      curTimeChange: action,
      termConfig: action,
      onInit: action,
    });
  }

  onInit(): void {
    this.abnormalItemList = this.args?.abnormalItemList ?? [];
    // Copied, so that toggling items does not alter the caller's array.
    this.selectList = [...(this.args?.selectList ?? [])];
    const earlier = this.args?.expireTime ?? '';
    // An earlier deadline is kept as given. Without one, a clock at 20 May 2024 gives
    // '2024-05-27'.
    const deadline = earlier !== '' ? earlier : daysFromToday(this.intList[0], this.now);
    this.curTime = deadline;
    this.expireTime = deadline;
  }

  onSelect(id: string): void {
    const at = this.selectList.indexOf(id);
    if (at < 0) {
      this.selectList.push(id);
    } else {
      this.selectList.splice(at, 1);
    }
  }

  selectAll(): void {
    // Any existing choice, even a partial one, is cleared; only an empty choice is filled with all
    // items.
    this.selectList = this.selectList.length > 0 ? [] : this.abnormalItemList.map(itemEntryId);
  }

  curDayChange(index: number): void {
    // An index outside `intList` gives undefined, and the call then changes nothing.
    const days = this.intList[index];
    if (days === undefined) {
      return;
    }
    this.curDay = index;
    this.curTime = daysFromToday(days, this.now);
  }

  /** A custom deadline: tomorrow at the earliest. */
  curTimeChange(date: string): void {
    const chosen = dayjs(date.slice(0, 10));
    // Both dates are local midnights, so the difference counts calendar days. At 22:30 on 20 May,
    // the 21st gives 1 and is accepted, while the 20th gives 0; measured from 22:30 itself, the
    // 21st would also give 0.
    const today = dayjs(this.now()).startOf('day');
    // The pattern also turns away forms that dayjs would parse, such as '2024/06/15'.
    if (!/^\d{4}-\d{2}-\d{2}/.test(date) || !chosen.isValid() || chosen.diff(today, 'day') < 1) {
      ToastUtil.show('请选择明日之后时间');
      return;
    }
    this.curTime = chosen.format(DATE);
  }

  termConfig(): void {
    this.expireTime = this.curTime;
  }

  /** The chosen items as content entries, in the list's order, with the deadline. */
  result(): RectificationResult {
    // Filtering the item list by this set fixes the order and drops chosen ids that have no item
    // in the list.
    const chosen = new Set(this.selectList);
    const content: RectificationEntry[] = this.abnormalItemList
      .filter(record => chosen.has(itemEntryId(record)))
      .map(record => ({
        origin: {
          pic: [...record.proof.pic],
          text: record.proof.text,
          item_id: record.proof.itemId,
          item_text: record.proof.content,
          selection: [...record.proof.selection],
          video: [...record.proof.video],
        },
        id: itemEntryId(record),
      }));
    return { content, expire_time: this.expireTime };
  }

  submit(): void {
    nav.back(this.result());
  }
}
