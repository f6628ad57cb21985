/*
 * Checks the time texts against fixed tables, then proves that they do not depend on the zone of
 * the process. A normal run also starts Jest on this same file in child processes, each with its
 * own zone settings. A child finds `TIMER_UTIL_ZONE_RUN` set, repeats the tables and confirms its
 * zone instead of starting children of its own, which is what stops the recursion. The parent
 * fails when a child does not exit with code 0.
 */
import { spawn } from 'child_process';
import { DateTime } from './date_time';
import { TimerUtil } from './timer_util';

// The tables hold in every time zone; the last block runs this file again under three zones, and once
// under a shell's own zone. A run names the zone it expects.
const ZONE_RUN = process.env.TIMER_UTIL_ZONE_RUN;

// The last row carries an offset: 15:07:09+08:00 is read as 07:07:09 UTC, and 8 hours more give
// 15:07:09 again. The second and third rows cross a year's end and reach a leap day.
describe('server times (reading plus 8 hours, any zone)', () => {
  it.each([
    ['2024-03-05T05:07:09Z', '2024-03-05 13:07:09', '2024-03-05'],
    ['2023-12-31T20:00:00.000Z', '2024-01-01 04:00:00', '2024-01-01'],
    ['2024-02-28T16:30:00Z', '2024-02-29 00:30:00', '2024-02-29'],
    // A time without zone is read as written, and shown 8 hours later all the same.
    ['2024-03-05 05:07:09', '2024-03-05 13:07:09', '2024-03-05'],
    ['2024-03-05T15:07:09+08:00', '2024-03-05 15:07:09', '2024-03-05'],
  ])('%s -> %s', (text, dateAndTime, date) => {
    const t = DateTime.parse(text);
    expect(TimerUtil.parseToDateAndTime(t)).toBe(dateAndTime);
    expect(TimerUtil.parseToDate(t)).toBe(date);
  });
});

// Milliseconds are cut, not rounded: 23:59:59.999 stays on 31 December. The year 0987 keeps its
// leading zero.
describe('local forms (the time as read)', () => {
  it.each([
    ['2024-03-05 07:08:09', '2024-03-05 07:08:09', '2024-03-05', '07:08:09'],
    ['2024-12-31T23:59:59.999', '2024-12-31 23:59:59', '2024-12-31', '23:59:59'],
    ['2024-03-05T07:08:09Z', '2024-03-05 07:08:09', '2024-03-05', '07:08:09'],
    ['0987-01-02 03:04:05', '0987-01-02 03:04:05', '0987-01-02', '03:04:05'],
  ])('%s', (text, dateAndTime, date, time) => {
    const t = DateTime.parse(text);
    expect(TimerUtil.parseLocalToDateAndTime(t)).toBe(dateAndTime);
    expect(TimerUtil.parseLocalToDate(t)).toBe(date);
    expect(TimerUtil.parseLocalToTime(t)).toBe(time);
  });

  // The month of a JS date counts from 0, so the 0 here is January; `DateTime` counts from 1.
  it('reads a JS date by its local fields', () => {
    expect(TimerUtil.parseLocalToDateAndTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });
});

describe('weixinTime', () => {
  const local = (y: number, mo: number, d: number, h = 0, mi = 0) =>
    DateTime.local({ year: y, month: mo, day: d, hour: h, minute: mi });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row is a name, the current time, the time to show and its text. "Yesterday" goes by
  // calendar day: 23:50 seen at 00:10 is only 20 minutes old. A weekday name needs a weekday no
  // later than today's as well as a recent time, so Thursday the 4th seen on Wednesday the 10th
  // shows its date although it is under seven days old.
  it.each([
    ['a minute ahead', local(2024, 1, 10, 9, 0), local(2024, 1, 10, 9, 1), '09:01'],
    ['earlier today', local(2024, 1, 10, 9, 0), local(2024, 1, 10, 0, 5), '今天 00:05'],
    ['the evening before', local(2024, 3, 5, 10, 0), local(2024, 3, 4, 22, 0), '昨天 22:00'],
    ['29 February from 1 March', local(2024, 3, 1, 8, 0), local(2024, 2, 29, 7, 30), '昨天 07:30'],
    [
      '31 December from ten past midnight',
      local(2024, 1, 1, 0, 10),
      local(2023, 12, 31, 23, 50),
      '昨天 23:50',
    ],
    ['Monday from Wednesday', local(2024, 1, 10, 12, 0), local(2024, 1, 8, 13, 0), '星期一'],
    ['Monday from Sunday', local(2024, 1, 14, 12, 0), local(2024, 1, 8, 13, 0), '星期一'],
    ['the Thursday before a Wednesday', local(2024, 1, 10, 12, 0), local(2024, 1, 4, 13, 0), '01月04日'],
    ['earlier this year', local(2024, 3, 5, 12, 0), local(2024, 1, 1, 13, 0), '01月01日'],
    ['a year ago', local(2024, 3, 5, 12, 0), local(2023, 6, 1, 13, 0), '2023年06月01日'],
    [
      'a day of the year before, not yesterday',
      local(2024, 1, 2, 12, 0),
      local(2023, 12, 31, 13, 0),
      '2023年12月31日',
    ],
  ])('%s', (_what, now, time, text) => {
    // `weixinTime` takes no current time, so the faked clock must be set before the call.
    jest.setSystemTime(now.millisecondsSinceEpoch);
    expect(TimerUtil.weixinTime(time)).toBe(text);
    // A UTC time of the same instant reads the same: the comparison is in local time.
    expect(TimerUtil.weixinTime(time.toUtc())).toBe(text);
  });

  it('gives the empty text for no time', () => {
    expect(TimerUtil.weixinTime(null)).toBe('');
    expect(TimerUtil.weixinTime(undefined)).toBe('');
  });
});

// Without this check a child whose zone setting had no effect would pass the tables in the wrong
// zone and prove nothing.
if (ZONE_RUN) {
  it('runs in the zone it was given', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE_RUN);
  });
} else {
  describe('under other time zones', () => {
    interface ZoneRun {
      name: string;
      env: NodeJS.ProcessEnv;
      /** The zone the child must run in. */
      expected: string;
    }

    const runs: ZoneRun[] = [
      ...['UTC', 'Asia/Shanghai', 'America/New_York'].map(zone => ({
        name: `FIELD_TEST_ZONE=${zone}`,
        env: { FIELD_TEST_ZONE: zone },
        expected: zone,
      })),
      // The suite runs as on a phone in China, whatever zone the shell sets.
      { name: 'TZ=America/New_York', env: { TZ: 'America/New_York' }, expected: 'Asia/Shanghai' },
    ];

    function runIn(run: ZoneRun): Promise<{ code: number | null; output: string }> {
      // The order of the spreads matters: an inherited `FIELD_TEST_ZONE` is cleared first, then
      // the run's own setting may put it back. In the `TZ` run it stays unset, so only the shell's
      // zone is tried.
      const env = {
        ...process.env,
        FIELD_TEST_ZONE: undefined,
        ...run.env,
        TIMER_UTIL_ZONE_RUN: run.expected,
      };
      // Resolves for a failing child too, leaving the verdict to the test. Both streams are kept
      // for the error message, and "close" fires only after they have ended, so the output is
      // complete. A child killed by a signal gives a null code, which also counts as failure.
      return new Promise(resolve => {
        const child = spawn(
          process.execPath,
          [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename],
          { cwd: process.cwd(), env },
        );
        let output = '';
        child.stdout.on('data', chunk => (output += String(chunk)));
        child.stderr.on('data', chunk => (output += String(chunk)));
        child.on('close', code => resolve({ code, output }));
      });
    }

    // The four children run at once, and `Promise.all` keeps their order, so `runs[i]` names the
    // run behind `results[i]`. Starting Jest anew is slow, hence the limit of 120000 ms, two
    // minutes.
    it("every table above holds in each zone, and a shell's zone does not move the suite", async () => {
      const results = await Promise.all(runs.map(runIn));
      results.forEach((result, i) => {
        if (result.code !== 0) {
          throw new Error(`under ${runs[i].name}:\n${result.output}`);
        }
      });
    }, 120000);
  });
}
