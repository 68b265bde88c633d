/*
 * Pins down which texts IsoDateParser.parse accepts, the instant each one means, and which it
 * refuses with a RangeError. Tables hold chosen examples, and fast-check properties then try
 * generated instants, written forms and calendar days. Expected values use the local Date
 * constructor for texts without a zone and Date.UTC for those with one, so the results do not
 * depend on the machine's time zone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IsoDateParser } from './IsoDateParser';

describe('IsoDateParser', () => {
  // An offset is taken away to reach UTC: 20:30 at +03:30 is 17:00, and 20:30 at -05 is 01:30 the
  // next day. Fractions are padded or cut to three digits, so .25 is 250 ms and .123456789 is 123
  // ms.
  it.each([
    ['2024-06-20', new Date(2024, 5, 20).getTime()],
    ['2024-06-20T20', new Date(2024, 5, 20, 20).getTime()],
    ['2024-06-20T20:30', new Date(2024, 5, 20, 20, 30).getTime()],
    ['2024-06-20 20:30:15', new Date(2024, 5, 20, 20, 30, 15).getTime()],
    ['2024-06-20T20:30:15.25', new Date(2024, 5, 20, 20, 30, 15, 250).getTime()],
    ['2024-06-20T20:30:15.123456789', new Date(2024, 5, 20, 20, 30, 15, 123).getTime()],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29).getTime()],
    ['2024-06-20T20:30:00Z', Date.UTC(2024, 5, 20, 20, 30)],
    ['2024-06-20T20:30:00+03:30', Date.UTC(2024, 5, 20, 17, 0)],
    ['2024-06-20T20:30:00+0330', Date.UTC(2024, 5, 20, 17, 0)],
    ['2024-06-20T20:30:00-05', Date.UTC(2024, 5, 21, 1, 30)],
    ['2000-01-01T00:00:00.000Z', Date.UTC(2000, 0, 1)],
    ['20240620T203000Z', Date.UTC(2024, 5, 20, 20, 30)],
    ['20240620', new Date(2024, 5, 20).getTime()],
    ['20240620T2030+0330', Date.UTC(2024, 5, 20, 17, 0)],
    ['2024-06-20T20:30:00z', Date.UTC(2024, 5, 20, 20, 30)],
    ['2024-06-20T20:30:15,5Z', Date.UTC(2024, 5, 20, 20, 30, 15, 500)],
    ['2024-06-20T20:30:15.123456789012Z', Date.UTC(2024, 5, 20, 20, 30, 15, 123)],
    ['2024-06-20T24:00:00', new Date(2024, 5, 21).getTime()],
    ['2024-12-31T24:00Z', Date.UTC(2025, 0, 1)],
    ['+002024-06-20T20:30:00Z', Date.UTC(2024, 5, 20, 20, 30)],
  ])('reads %s', (text, expected) => {
    expect(IsoDateParser.parse(text).getTime()).toBe(expected);
  });

  it('reads a year below 100 as written, not as 19xx', () => {
    // Date.UTC and the Date constructor turn years 0 to 99 into 1900 to 1999, so this fails if
    // parse builds its date with either.
    expect(IsoDateParser.parse('0099-03-01T00:00:00Z').getUTCFullYear()).toBe(99);
  });

  // Some rows break the pattern, such as the half-basic 2024-0620 or a zone without a time; others
  // match it but name no real moment. 1900 is no leap year, being divisible by 100 but not by 400,
  // and 24:00 is allowed only with nothing but zeros after it.
  it.each([
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-06-20T24:00:01',
    '2024-06-20T24:30',
    '2024-06-20T24:00:00.001',
    '2024-02-30T24:00:00',
    '2024-0620',
    '202406-20',
    '20240620T2030:00',
    '2024-06-20T23:60',
    '2024-06-20T23:59:60',
    '2024-06-20T20:30:00+24:00',
    '2024-06-20T20:30:00+03:60',
    '2024-6-20',
    '2024-06-20T',
    '2024-06-20Z',
    ' 2024-06-20',
    '2024-06-20T20:30:00 +03:30',
    'June 20, 2024',
    '',
    '1718900003000',
  ])('refuses %j', (text) => {
    expect(() => IsoDateParser.parse(text)).toThrow(RangeError);
  });

  it('gives back every valid UTC instant it is shown, and never NaN', () => {
    // The bounds keep the year at four digits, and noInvalidDate leaves out invalid dates, on
    // which toISOString would throw.
    const instant = fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true });
    fc.assert(
      fc.property(instant, (date) => {
        const parsed = IsoDateParser.parse(date.toISOString());
        expect(parsed.getTime()).toBe(date.getTime());
      }),
    );
  });

  it('reads every form of an instant alike: basic or extended, any fraction digits, any zone', () => {
    const two = (value: number): string => String(value).padStart(2, '0');
    // The range stops a day short at both ends, because an offset of up to 23:59 moves the written
    // date and must not push its year outside 0001 to 9999.
    const form = fc.record({
      date: fc.date({ min: new Date('0001-01-02T00:00:00Z'), max: new Date('9999-12-30T23:59:59Z'), noInvalidDate: true }),
      basicDate: fc.boolean(),
      basicTime: fc.boolean(),
      comma: fc.boolean(),
      fraction: fc.stringMatching(/^\d{0,14}$/),
      zone: fc.oneof(fc.constantFrom('Z', 'z'), fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 })),
      offsetColon: fc.boolean(),
    });
    fc.assert(
      fc.property(form, ({ date, basicDate, basicTime, comma, fraction, zone, offsetColon }) => {
        const offset = typeof zone === 'number' ? zone : 0;
        // The clock reading at that offset, held in the UTC fields: 17:00 UTC with offset 210 is
        // written as 20:30, and parse has to undo the shift.
        const wall = new Date(date.getTime() + offset * 60_000);
        // The real milliseconds come first and the random digits after them, cut to the random
        // text's length. With 7 ms and "1234", "0071234" becomes "0071"; an empty fraction writes
        // none.
        const digits = `${String(wall.getUTCMilliseconds()).padStart(3, '0')}${fraction}`.slice(0, fraction.length);
        const dateText = [String(wall.getUTCFullYear()).padStart(4, '0'), two(wall.getUTCMonth() + 1), two(wall.getUTCDate())].join(basicDate ? '' : '-');
        const timeText = [two(wall.getUTCHours()), two(wall.getUTCMinutes()), two(wall.getUTCSeconds())].join(basicTime ? '' : ':');
        // The sign is written apart and the parts come from the absolute value, so -90 gives
        // -01:30; flooring -1.5 directly would give -2 hours.
        const zoneText =
          typeof zone === 'string' ? zone : `${zone < 0 ? '-' : '+'}${two(Math.floor(Math.abs(zone) / 60))}${offsetColon ? ':' : ''}${two(Math.abs(zone) % 60)}`;
        const text = `${dateText}T${timeText}${digits === '' ? '' : `${comma ? ',' : '.'}${digits}`}${zoneText}`;
        const milliseconds = Number(digits.slice(0, 3).padEnd(3, '0'));
        // A short fraction loses digits, so the date's own milliseconds are replaced by those that
        // were written.
        expect(IsoDateParser.parse(text).getTime()).toBe(date.getTime() - date.getUTCMilliseconds() + milliseconds);
      }),
    );
  });

  it('throws on any text that Date would roll over into another day', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1970, max: 2100 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 31 }), (year, month, day) => {
        const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        // Date moves 2024-02-30 on to 1 March, so a changed day number marks a date that does not
        // exist.
        const rolled = new Date(year, month - 1, day).getDate() !== day;
        if (rolled) expect(() => IsoDateParser.parse(text)).toThrow(RangeError);
        else expect(IsoDateParser.parse(text).getTime()).toBe(new Date(year, month - 1, day).getTime());
      }),
    );
  });
});
