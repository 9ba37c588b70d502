import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { calendarDate, longDate, moneyTwoDecimals, moneyWhole, plainTwoDecimals, shortDate } from './formats';

const ROOT = path.resolve(__dirname, '../..');
const run = promisify(execFile);

/**
 * `expression` over the formats (`f`) and the records' days (`c`), worked out
 * in a node process started in `zone`: a process reads its zone once, so
 * setting TZ in this one changes nothing.
 */
async function inZone(zone: string, expression: string): Promise<unknown> {
  const script = `const f = require('./src/config/formats.ts'); const c = require('./src/models/calendar_day.ts');
    process.stdout.write(JSON.stringify(${expression}));`;
  const { stdout } = await run(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(stdout);
}

describe('money texts', () => {
  it.each([
    [5000, '5,000.00', '5,000'],
    [0, '0.00', '0'],
    [999.5, '999.50', '999'],
    [1234.5, '1,234.50', '1,234'],
    [12500.75, '12,500.75', '12,500'],
    [1999.999, '2,000.00', '2,000'],
    [1500, '1,500.00', '1,500'],
    [1234567.891, '1,234,567.89', '1,234,567'],
    [-2500.5, '-2,500.50', '-2,500'],
  ])('%p: two-decimal %p, whole-number %p', (amount, twoDecimals, whole) => {
    expect(moneyTwoDecimals(amount)).toBe(twoDecimals);
    expect(moneyWhole(amount)).toBe(whole);
  });

  // As the platform's number format rounds: half away from zero on the shortest decimal text.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [999999.995, '1,000,000.00'],
    [0.0049, '0.00'],
    [1e-7, '0.00'],
    [-0.001, '-0.00'],
    [-0, '-0.00'],
    [1e20, '100,000,000,000,000,000,000.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%p rounds to %p', (amount, text) => {
    expect(moneyTwoDecimals(amount)).toBe(text);
  });

  it("writes what the platform's number format writes, over a spread of amounts", () => {
    const platform = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    // Amounts that end in a half cent, and amounts with long fractions, of
    // both signs and up to 1e20, from a fixed seed.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const amounts = Array.from({ length: 4000 }, (_, index) => {
      const size = 10 ** Math.floor(next() * 21);
      const cents = String(Math.floor(next() * 100)).padStart(2, '0');
      const amount = index % 2 ? Number(`${Math.floor(next() * size)}.${cents}5`) : next() * size;
      return index % 3 ? amount : -amount;
    });
    const differing = amounts.filter((amount) => moneyTwoDecimals(amount) !== platform.format(amount));
    expect(differing).toEqual([]);
  });

  it('builds no number format when the module loads nor for an amount it can write itself; once for the rest', () => {
    const build = jest.spyOn(Intl, 'NumberFormat');
    try {
      jest.isolateModules(() => {
        const formats = jest.requireActual<typeof import('./formats')>('./formats');
        expect(build).not.toHaveBeenCalled();
        expect(formats.moneyTwoDecimals(5000)).toBe('5,000.00');
        expect(formats.moneyWhole(12500.75)).toBe('12,500');
        expect(build).not.toHaveBeenCalled();
        expect(formats.moneyTwoDecimals(Infinity)).toBe('∞');
        expect(formats.moneyTwoDecimals(1e22)).toBe('10,000,000,000,000,000,000,000.00');
        expect(build).toHaveBeenCalledTimes(1);
      });
    } finally {
      build.mockRestore();
    }
  });

  it.each([
    [1030, '1030.00'],
    [51500, '51500.00'],
    [1030.3, '1030.30'],
  ])('plain form of %p is %p', (amount, text) => {
    expect(plainTwoDecimals(amount)).toBe(text);
  });
});

describe('dates', () => {
  it.each([
    ['2020-03-05T10:00:00.000Z', '05 Mar, 2020', 'Thursday, March 05 2020'],
    ['2026-12-01T00:30:00.000Z', '01 Dec, 2026', 'Tuesday, December 01 2026'],
    ['2026-12-31T23:59:59Z', '31 Dec, 2026', 'Thursday, December 31 2026'],
    ['2026-01-01T00:30:00+01:00', '01 Jan, 2026', 'Thursday, January 01 2026'],
    ['2024-02-29', '29 Feb, 2024', 'Thursday, February 29 2024'],
    ['2019-09-10', '10 Sep, 2019', 'Tuesday, September 10 2019'],
    ['2021-05-31', '31 May, 2021', 'Monday, May 31 2021'],
    // "y" is the year of its era, unpadded: the year 0 is 1 BC.
    ['0099-07-04', '04 Jul, 99', 'Saturday, July 04 99'],
    ['0000-03-05', '05 Mar, 1', 'Sunday, March 05 1'],
  ])('%p shows as %p and %p', (iso, short, long) => {
    expect(shortDate(iso)).toBe(short);
    expect(longDate(iso)).toBe(long);
  });

  it.each([['2023-02-29'], ['2026-13-01'], ['05/03/2020'], ['yesterday'], [''], [null], [20200305]])(
    '%p is not a date',
    (value) => {
      expect(calendarDate(value)).toBeNull();
      expect(shortDate(value)).toBeNull();
    },
  );
});

describe("dates in the phone's time zone", () => {
  it.each([
    // Days the zone skipped: it jumped over them at midnight.
    ['Pacific/Kiritimati', '1994-12-31', '1994-12-31T10:00:00Z', '31 Dec, 1994', 'Saturday, December 31 1994'],
    ['Pacific/Apia', '2011-12-30', '2011-12-30T12:00:00.000Z', '30 Dec, 2011', 'Friday, December 30 2011'],
    // West of UTC: converted, an early UTC hour would fall on the day before.
    ['America/Los_Angeles', '2026-12-01', '2026-12-01T00:30:00.000Z', '01 Dec, 2026', 'Tuesday, December 01 2026'],
  ])('under %s, %p and the UTC date-time %p show as %p and %p', async (zone, day, utc, short, long) => {
    const shown = await inZone(
      zone,
      `[${JSON.stringify(day)}, c.utcCalendarDay(${JSON.stringify(utc)}), c.calendarDay(${JSON.stringify(utc)})]
        .map((text) => [f.shortDate(text), f.longDate(text), ((date) => date && f.monthNumber(date))(f.calendarDate(text))])`,
    );
    const month = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;
    expect(shown).toEqual(Array(3).fill([short, long, month]));
  });

  it.each([
    // 20:00 on the 31st of March there is already April in UTC, and 02:00 on the 1st of April still March.
    ['America/Los_Angeles', 'new Date(2020, 2, 31, 20)', 2020 * 12 + 2],
    ['Pacific/Kiritimati', 'new Date(2020, 3, 1, 2)', 2020 * 12 + 3],
  ])("under %s, takes the month of %s as the phone's", async (zone, moment, month) => {
    expect(await inZone(zone, `f.monthNumber(f.calendarDateOf(${moment}))`)).toBe(month);
  });
});
