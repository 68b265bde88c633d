import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IsoDateParser } from './IsoDateParser';

describe('IsoDateParser', () => {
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
  ])('reads %s', (text, expected) => {
    expect(IsoDateParser.parse(text).getTime()).toBe(expected);
  });

  it('reads a year below 100 as written, not as 19xx', () => {
    expect(IsoDateParser.parse('0099-03-01T00:00:00Z').getUTCFullYear()).toBe(99);
  });

  it.each([
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-06-20T24:00:00',
    '2024-06-20T23:60',
    '2024-06-20T23:59:60',
    '2024-06-20T20:30:00+24:00',
    '2024-06-20T20:30:00+03:60',
    '2024-6-20',
    '2024-06-20T',
    '2024-06-20Z',
    ' 2024-06-20',
    '2024-06-20T20:30:00z',
    '2024-06-20T20:30:00 +03:30',
    'June 20, 2024',
    '',
    '1718900003000',
  ])('refuses %j', (text) => {
    expect(() => IsoDateParser.parse(text)).toThrow(RangeError);
  });

  it('gives back every valid UTC instant it is shown, and never NaN', () => {
    const instant = fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true });
    fc.assert(
      fc.property(instant, (date) => {
        const parsed = IsoDateParser.parse(date.toISOString());
        expect(parsed.getTime()).toBe(date.getTime());
      }),
    );
  });

  it('throws on any text that Date would roll over into another day', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1970, max: 2100 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 31 }), (year, month, day) => {
        const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        const rolled = new Date(year, month - 1, day).getDate() !== day;
        if (rolled) expect(() => IsoDateParser.parse(text)).toThrow(RangeError);
        else expect(IsoDateParser.parse(text).getTime()).toBe(new Date(year, month - 1, day).getTime());
      }),
    );
  });
});
