/*
 * Exercises the day-range controller without any UI: days are set directly, the panel flag is
 * toggled, and the resulting range string and the calls to a mocked reload are checked.
 */
import { SearchTimeRangeController } from './search_time_range_controller';

function make() {
  const reload = jest.fn();
  return { c: new SearchTimeRangeController(reload), reload };
}

describe('SearchTimeRangeController', () => {
  it('confirming two days sends the range and reloads once', () => {
    const { c, reload } = make();
    c.showOrHideTimerPicker();
    c.setBeginTime('2023-05-01');
    c.setEndTime('2023-05-31');
    // Confirm toggles the flag rather than clearing it, so the panel has to be open first for it
    // to end up closed.
    c.searchByTime();
    expect(c.timeRange).toBe('2023-05-01 00:00:00,2023-05-31 23:59:59');
    expect(c.isShowTimerPicker).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('an end before the start is sent as chosen', () => {
    const { c } = make();
    c.setBeginTime('2023-06-10');
    c.setEndTime('2023-06-01');
    c.searchByTime();
    expect(c.timeRange).toBe('2023-06-10 00:00:00,2023-06-01 23:59:59');
  });

  it.each([
    ['only the start', '2023-05-01', '结束时间'],
    ['only the end', '开始时间', '2023-05-31'],
  ])('confirming %s closes, keeps the previous range and does not reload', (_name, begin, end) => {
    const { c, reload } = make();
    c.setBeginTime('2023-01-01');
    c.setEndTime('2023-01-31');
    c.showOrHideTimerPicker();
    c.searchByTime();
    // Forgets the reload caused by the first, complete range, so the last check counts only the
    // incomplete confirm.
    reload.mockClear();

    // One of the two values is the placeholder, so confirm returns right after closing and the
    // January range stays in force.
    c.setBeginTime(begin);
    c.setEndTime(end);
    c.showOrHideTimerPicker();
    c.searchByTime();
    expect(c.isShowTimerPicker).toBe(false);
    expect(c.timeRange).toBe('2023-01-01 00:00:00,2023-01-31 23:59:59');
    expect(reload).not.toHaveBeenCalled();
  });

  it('reset clears days and range, closes and reloads even without a range', () => {
    const { c, reload } = make();
    c.showOrHideTimerPicker();
    c.setFocusIndex(1);
    c.resetTimeRange();
    expect([c.beginTime, c.endTime, c.timeRange, c.isShowTimerPicker]).toEqual([
      '开始时间',
      '结束时间',
      '',
      false,
    ]);
    // Reset does not touch the highlight: the index set before it is still 1.
    expect(c.focusIndex).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a failed reload reaches no one', async () => {
    const c = new SearchTimeRangeController(() => Promise.reject(new Error('offline')));
    c.setBeginTime('2023-05-01');
    c.setEndTime('2023-05-02');
    // The reload's promise rejects later, so nothing is thrown here; the controller's catch passes
    // the error to reportFailure.
    expect(() => c.searchByTime()).not.toThrow();
    // Gives the rejection handler a turn to run before the test ends.
    await Promise.resolve();
  });
});
