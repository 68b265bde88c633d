const PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * A strict ISO 8601 date-time reader: "2024-06-20", "2024-06-20T20:30", "…:15.250", with "Z"
 * or an offset such as "+03:30". A text without a zone is local time (a bare date is local
 * midnight). `Date.parse` is no substitute: it reads bare dates as UTC and rolls impossible
 * dates such as 2024-02-30 over into the next month; here they throw.
 */
export class IsoDateParser {
  static parse(text: string): Date {
    const match = PATTERN.exec(text);
    if (match === null) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, utc, sign, offsetHourText, offsetMinuteText] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    const millisecond = fractionText === undefined ? 0 : Number(fractionText.slice(0, 3).padEnd(3, '0'));
    if (yearText === '-000000') throw new RangeError(`Year -000000 does not exist: "${text}"`);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new RangeError(`No such date: "${text}"`);
    }
    if (hour > 23 || minute > 59 || second > 59) throw new RangeError(`No such time of day: "${text}"`);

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
