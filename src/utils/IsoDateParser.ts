// A date in the extended (2024-06-20) or basic (20240620) form; then, after "T" or a blank, a time in the
// extended (20:30:15) or basic (203015) form with any number of fraction digits, and a zone.
const PATTERN = new RegExp(
  '^([+-]\\d{6}|\\d{4})(?:-(\\d{2})-(\\d{2})|(\\d{2})(\\d{2}))' +
    '(?:[T ](?:(\\d{2})(?::(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?)?|(\\d{2})(?:(\\d{2})(?:(\\d{2})(?:[.,](\\d+))?)?)?)' +
    '(?:([Zz])|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$',
);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * A strict ISO 8601 date-time reader: "2024-06-20", "2024-06-20T20:30", "…:15.250", the basic form
 * "20240620T203015Z", with "Z" (or "z") or an offset such as "+03:30"; "24:00" is the end of the day. A text
 * without a zone is local time (a bare date is local midnight). `Date.parse` is no substitute: it reads bare
 * dates as UTC and rolls impossible dates such as 2024-02-30 over into the next month; here they throw.
 */
export class IsoDateParser {
  static parse(text: string): Date {
    const match = PATTERN.exec(text);
    if (match === null) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
    const [, yearText, ...rest] = match;
    const [monthExtended, dayExtended, monthBasic, dayBasic] = rest;
    const [hourExtended, minuteExtended, secondExtended, fractionExtended, hourBasic, minuteBasic, secondBasic, fractionBasic] = rest.slice(4);
    const [utc, sign, offsetHourText, offsetMinuteText] = rest.slice(12);
    const hourText = hourExtended ?? hourBasic;
    const minuteText = minuteExtended ?? minuteBasic;
    const secondText = secondExtended ?? secondBasic;
    const fractionText = fractionExtended ?? fractionBasic;
    const year = Number(yearText);
    const month = Number(monthExtended ?? monthBasic);
    const day = Number(dayExtended ?? dayBasic);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    const millisecond = fractionText === undefined ? 0 : Number(fractionText.slice(0, 3).padEnd(3, '0'));
    if (yearText === '-000000') throw new RangeError(`Year -000000 does not exist: "${text}"`);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new RangeError(`No such date: "${text}"`);
    }
    const endOfDay = hour === 24 && minute === 0 && second === 0 && !/[1-9]/.test(fractionText ?? '');
    if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) throw new RangeError(`No such time of day: "${text}"`);

    const date = new Date(0);
    if (utc === undefined && sign === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      if (sign !== undefined) {
        const offsetHours = Number(offsetHourText);
        const offsetMinutes = offsetMinuteText === undefined ? 0 : Number(offsetMinuteText);
        if (offsetHours > 23 || offsetMinutes > 59) throw new RangeError(`No such offset: "${text}"`);
        const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
        date.setTime(date.getTime() - (sign === '+' ? offset : -offset));
      }
    }
    if (Number.isNaN(date.getTime())) throw new RangeError(`Date out of range: "${text}"`);
    return date;
  }
}
