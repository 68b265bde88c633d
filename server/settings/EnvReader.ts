export type Environment = Record<string, string | undefined>;

/** Reads the server's VELMORA_* variables; a blank value counts as unset, and a bad one stops the start with its name. */
export class EnvReader {
  constructor(private readonly env: Environment) {}

  text(name: string, fallback: string): string {
    const value = this.env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  }

  int(name: string, fallback: number, min = 0): number {
    const text = this.text(name, '');
    if (text === '') return fallback;
    const value = Number(text);
    if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number ≥ ${min}, not "${text}"`);
    return value;
  }

  flag(name: string, fallback: boolean): boolean {
    const value = this.text(name, String(fallback));
    if (value !== 'true' && value !== 'false') throw new Error(`${name} must be true or false`);
    return value === 'true';
  }

  /** A comma-separated list, its items trimmed, empty ones dropped. */
  list(name: string, fallback: readonly string[] = []): string[] {
    return this.text(name, fallback.join(','))
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  }
}
