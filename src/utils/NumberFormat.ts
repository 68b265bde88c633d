const PLAIN = new Intl.NumberFormat('fa-IR', { useGrouping: false });
const GROUPED = new Intl.NumberFormat('fa-IR');
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Numbers as the screens write them: Persian digits, grouped only where a screen asks for it. */
export class NumberFormat {
  /** A plain count: 1500 gives "۱۵۰۰". */
  static persian(value: number): string {
    return PLAIN.format(value);
  }

  /** A grouped amount, such as a price: 15000 gives "۱۵٬۰۰۰". */
  static persianGrouped(value: number): string {
    return GROUPED.format(value);
  }

  /** The same text with every Latin digit written as its Persian digit. */
  static toPersianDigits(text: string): string {
    return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
  }
}
