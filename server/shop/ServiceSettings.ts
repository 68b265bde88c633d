type Environment = Record<string, string | undefined>;

/** Settings of the shop, payments, the ad link, challenge prizes and password recovery, from VELMORA_* variables. */
export class ServiceSettings {
  /** The payment page's origin as the phone reaches it; empty means "http://<public host>:<http port>". */
  readonly publicHttpBase: string;
  /** The simulated gateway credits orders at a tap: only when set to true, never by the listening address. */
  readonly paymentSimulation: boolean;
  readonly orderMinutes: number;
  /** Unpaid orders one player may hold at once. */
  readonly openOrders: number;
  /** New orders per player and hour; an address gets three times as many. */
  readonly ordersPerHour: number;
  /** Reset mails per account and hour; an address gets three times as many. */
  readonly resetMailsPerHour: number;
  readonly challengePrizeGems: readonly number[];
  readonly adLink: string;
  /** "smtp://host:port"; empty: reset links go to the server log. */
  readonly smtpUrl: string;
  readonly mailFrom: string;
  readonly resetMinutes: number;

  constructor(env: Environment = process.env) {
    const text = (name: string, fallback: string): string => {
      const value = env[name];
      return value === undefined || value.trim() === '' ? fallback : value.trim();
    };
    const int = (name: string, fallback: number, min: number): number => {
      const value = Number(text(name, String(fallback)));
      if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number ≥ ${min}`);
      return value;
    };
    const flag = (name: string): boolean => {
      const value = text(name, 'false');
      if (value !== 'true' && value !== 'false') throw new Error(`${name} must be true or false`);
      return value === 'true';
    };
    this.publicHttpBase = text('VELMORA_PUBLIC_HTTP_BASE', '').replace(/\/+$/, '');
    if (this.publicHttpBase !== '' && !(URL.canParse(this.publicHttpBase) && /^https?:$/.test(new URL(this.publicHttpBase).protocol))) {
      throw new Error('VELMORA_PUBLIC_HTTP_BASE must be an http or https address, e.g. https://play.example.com');
    }
    this.paymentSimulation = flag('VELMORA_PAYMENT_SIMULATION');
    this.orderMinutes = int('VELMORA_ORDER_MINUTES', 30, 1);
    this.openOrders = int('VELMORA_OPEN_ORDERS', 5, 1);
    this.ordersPerHour = int('VELMORA_ORDERS_PER_HOUR', 20, 1);
    this.resetMailsPerHour = int('VELMORA_RESET_MAILS_PER_HOUR', 3, 1);
    this.challengePrizeGems = text('VELMORA_CHALLENGE_PRIZE_GEMS', '50,30,10')
      .split(',')
      .map((part) => {
        const gems = Number(part.trim());
        if (!Number.isInteger(gems) || gems < 0) throw new Error('VELMORA_CHALLENGE_PRIZE_GEMS must list whole numbers, e.g. 50,30,10');
        return gems;
      });
    this.adLink = text('VELMORA_AD_LINK', '/');
    this.smtpUrl = text('VELMORA_SMTP_URL', '');
    this.mailFrom = text('VELMORA_MAIL_FROM', 'no-reply@velmora.local');
    this.resetMinutes = int('VELMORA_RESET_MINUTES', 30, 1);
  }

  paymentBase(publicHost: string, httpPort: number): string {
    return this.publicHttpBase !== '' ? this.publicHttpBase : `http://${publicHost}:${httpPort}`;
  }
}
