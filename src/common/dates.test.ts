/*
 * Pins the date helpers to China's calendar with fixed cases and generated dates. Expected
 * instants are built from China wall-clock parts, so results are compared as moments or as
 * finished texts rather than through the machine's own zone. The generated cases check the helpers
 * against each other: day shifts against plain millisecond arithmetic, and formatting against
 * parsing. The last group repeats key cases under three zones to show that the phone's setting has
 * no influence.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { doHandleMonth, formatDateTime, getDay, parseDateTime } from './dates'
import { china, inZone } from '../../test/time-zone'


describe('doHandleMonth', () => {
  it.each([
    [3, '03'],
    [0, '00'],
    [9, '09'],
    [12, '12'],
    [31, '31'],
  ])('%i gives %s', (n, text) => {
    expect(doHandleMonth(n)).toBe(text)
  })
})

describe('getDay', () => {
  // Hour 10 in China is 02:00 UTC on the same date, so cases that give no time stay clear of both
  // midnights.
  const at = (y: number, m: number, d: number, h = 10, min = 0) => china(y, m, d, h, min)

  // A day outside the month is left to Date.UTC to roll: 5 March 2024 less 7 asks for day -2 of
  // March, where day 0 is 29 February, and so lands on 27 February.
  it.each([
    ['today', at(2024, 3, 5), 0, '2024-03-05'],
    ['a week ago, back over a leap day', at(2024, 3, 5), -7, '2024-02-27'],
    ['into a new year', at(2024, 12, 31), 1, '2025-01-01'],
    ['back into the old year', at(2025, 1, 1), -1, '2024-12-31'],
    ['onto a leap day', at(2024, 2, 28), 1, '2024-02-29'],
    ['past February of a common year', at(2023, 2, 28), 1, '2023-03-01'],
    ['over a month end', at(2024, 4, 30), 1, '2024-05-01'],
    ['a month back', at(2024, 3, 31), -31, '2024-02-29'],
    ['just before midnight', at(2024, 6, 30, 23, 59), 1, '2024-07-01'],
    ['just after midnight, a week back', at(2024, 1, 3, 0, 1), -7, '2023-12-27'],
    ['a year ahead', at(2024, 1, 1), 366, '2025-01-01'],
  ])('%s', (_, today, n, text) => {
    expect(getDay(n, today)).toBe(text)
  })

  it('uses the current time by default', () => {
    const before = getDay(0, new Date())
    const got = getDay(0)
    // Midnight may pass between the two calls.
    expect([before, getDay(0, new Date())]).toContain(got)
  })

  it('agrees with whole days of milliseconds', () => {
    const dayMs = 86_400_000
    fc.assert(
      fc.property(
        fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
        fc.integer({ min: -400, max: 400 }),
        (today, n) => {
          // China keeps no daylight saving, so whole days of milliseconds are calendar days there.
          const shifted = new Date(today.getTime() + n * dayMs)
          // The two sides take different routes: getDay moves the day of the month, while this one
          // moves the instant and keeps the first ten characters of its text.
          expect(getDay(n, today)).toBe(formatDateTime(shifted).slice(0, 10))
        },
      ),
    )
  })
})

describe('parseDateTime', () => {
  it.each([
    ['2024-01-05 08:30:00', [2024, 1, 5, 8, 30, 0]],
    ['2024-01-05', [2024, 1, 5, 0, 0, 0]],
    ['2024/01/05 08:30:09', [2024, 1, 5, 8, 30, 9]],
    ['2024-1-5 8:3:9', [2024, 1, 5, 8, 3, 9]],
    ['2024-01-05 08:30', [2024, 1, 5, 8, 30, 0]],
    ['2024-01-05T08:30:00', [2024, 1, 5, 8, 30, 0]],
    ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59]],
    [' 2024-12-31 00:00:00 ', [2024, 12, 31, 0, 0, 0]],
  ])('reads %j as China time', (text, [y, mo, d, h, mi, s]) => {
    // Instants are compared as milliseconds; a null result becomes undefined through the optional
    // chaining and fails the match.
    expect(parseDateTime(text)?.getTime()).toBe(china(y, mo, d, h, mi, s).getTime())
  })

  // Three guards are exercised. The pattern stops the empty text, the two-digit year, an hour
  // without minutes and the trailing Z; the range check stops 24:00:00, minute 60 and second 60;
  // the rollover check stops impossible dates, such as 2023-02-29, which would turn into 1 March.
  it.each([
    '',
    '2024-13-01 00:00:00',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-01-05 24:00:00',
    '2024-01-05 12:60:00',
    '2024-01-05 12:00:60',
    '24-01-05',
    '2024-01-05 08',
    '2024-01-05Z',
    'not a date',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull()
  })
})

describe('formatDateTime', () => {
  it('pads every part', () => {
    expect(formatDateTime(china(2024, 1, 5, 8, 3, 9))).toBe('2024-01-05 08:03:09')
  })

  it('round-trips through parseDateTime', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }), (d) => {
        const text = formatDateTime(d)
        // Texts are compared, not instants, because the format drops the milliseconds a generated
        // date may carry.
        expect(formatDateTime(parseDateTime(text) as Date)).toBe(text)
      }),
    )
  })
})

describe('server times whatever the phone zone', () => {
  it.each(['Asia/Shanghai', 'UTC', 'America/New_York'])('in %s', (zone) => {
    inZone(zone, () => {
      // 00:30 in China is the evening before in UTC and New York: China's date still counts.
      const now = china(2027, 1, 2, 0, 30)
      expect(getDay(0, now)).toBe('2027-01-02')
      expect(getDay(-1, now)).toBe('2027-01-01')
      expect(parseDateTime('2027-01-02 00:30:00')?.getTime()).toBe(now.getTime())
      expect(formatDateTime(now)).toBe('2027-01-02 00:30:00')
      // New York's clocks skip 02:30 on this date, so a parse through local time would shift
      // there; China's 02:30 less 8 hours is 18:30 UTC the day before.
      expect(parseDateTime('2027-03-14 02:30:00')?.toISOString()).toBe('2027-03-13T18:30:00.000Z')
    })
  })
})
