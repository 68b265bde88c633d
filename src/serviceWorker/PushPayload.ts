export interface PushNotification {
  readonly title: string;
  readonly body: string;
}

const MAX_TEXT = 500;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a push carries: an optional notification to show and optional data of texts; nothing else is accepted. */
export class PushPayload {
  constructor(
    readonly notification: PushNotification | null,
    readonly data: ReadonlyMap<string, string>,
  ) {}

  /** The payload of a push's text, or null when it is not JSON of that shape. */
  static parse(text: string | null | undefined): PushPayload | null {
    if (text === null || text === undefined) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(json) || Object.keys(json).some((key) => key !== 'notification' && key !== 'data')) return null;
    const { notification, data = {} } = json;
    if (!isRecord(data) || !Object.values(data).every(isText)) return null;
    if (notification === undefined) return new PushPayload(null, new Map(Object.entries(data as Record<string, string>)));
    if (!isRecord(notification) || !isText(notification.title) || !isText(notification.body)) return null;
    return new PushPayload({ title: notification.title, body: notification.body }, new Map(Object.entries(data as Record<string, string>)));
  }

  toText(): string {
    return JSON.stringify({ ...(this.notification === null ? {} : { notification: this.notification }), data: Object.fromEntries(this.data) });
  }
}
