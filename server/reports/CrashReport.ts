import { ReportShape } from './ReportShape';

const KINDS = ['error', 'rejection', 'render'] as const;
export type CrashKind = (typeof KINDS)[number];

/** A non-fatal error the app reported: where it was caught, its message, and its stack when it had one. */
export class CrashReport {
  /** Room for the longest message and stack the app sends, written in three-byte characters. */
  static readonly MAX_BYTES = 32 * 1024;

  private constructor(
    readonly kind: CrashKind,
    readonly message: string,
    readonly stack: string | null,
    readonly page: string | null,
  ) {}

  /** The report in a posted body, or null when the body is not exactly of that shape. */
  static parse(body: unknown): CrashReport | null {
    if (!ReportShape.isObjectWithKeys(body, ['kind', 'message'], ['stack', 'page'])) return null;
    const { kind, message, stack, page } = body;
    if (!KINDS.includes(kind as CrashKind) || !ReportShape.isText(message, 2000, 1)) return null;
    if (stack !== undefined && !ReportShape.isText(stack, 8000)) return null;
    if (page !== undefined && !ReportShape.isText(page, 200)) return null;
    return new CrashReport(kind as CrashKind, message, stack ?? null, page ?? null);
  }
}
