/** What an `Accept-Encoding` header allows. */
export class AcceptEncoding {
  private readonly weights = new Map<string, number>();

  constructor(header: string | undefined) {
    for (const part of (header ?? '').split(',')) {
      const [token = '', ...parameters] = part.split(';').map((item) => item.trim().toLowerCase());
      if (token === '') continue;
      const quality = parameters.find((parameter) => parameter.startsWith('q='));
      const weight = quality === undefined ? 1 : Number(quality.slice(2));
      this.weights.set(token, Number.isFinite(weight) ? weight : 0);
    }
  }

  /** Whether `coding` may be sent: named with a weight above 0, or covered by "*" without being refused by name. */
  accepts(coding: string): boolean {
    return (this.weights.get(coding) ?? this.weights.get('*') ?? 0) > 0;
  }

  /** The first of `codings`, in the server's order of preference, that the client accepts. */
  firstAccepted(codings: readonly string[]): string | null {
    return codings.find((coding) => this.accepts(coding)) ?? null;
  }
}
