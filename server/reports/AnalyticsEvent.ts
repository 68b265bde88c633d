import { ReportShape } from './ReportShape';

/** The app's events by identifier, and whether each carries a "type" beside "username". */
const EVENTS: ReadonlyMap<string, boolean> = new Map([
  ['mxsek', false],
  ['yjyvh', false],
  ['eubnd', false],
  ['tmilm', true],
  ['jrtyu', false],
  ['kqajy', true],
  ['vpksc', false],
  ['dadoz', false],
]);
const MAX_ATTRIBUTE = 100;

/** One business event of the app: its identifier and text attributes. */
export class AnalyticsEvent {
  static readonly MAX_BYTES = 1024;

  private constructor(
    readonly id: string,
    readonly username: string,
    readonly type: string | null,
  ) {}

  /** The event in a posted body, or null when it is no known event of exactly the right shape. */
  static parse(body: unknown): AnalyticsEvent | null {
    if (!ReportShape.isObjectWithKeys(body, ['id', 'attributes'])) return null;
    const { id, attributes } = body;
    const hasType = typeof id === 'string' ? EVENTS.get(id) : undefined;
    if (hasType === undefined) return null;
    if (!ReportShape.isObjectWithKeys(attributes, hasType ? ['username', 'type'] : ['username'])) return null;
    const { username, type } = attributes;
    if (!ReportShape.isText(username, MAX_ATTRIBUTE)) return null;
    if (hasType && !ReportShape.isText(type, MAX_ATTRIBUTE)) return null;
    return new AnalyticsEvent(id as string, username, hasType ? (type as string) : null);
  }
}
