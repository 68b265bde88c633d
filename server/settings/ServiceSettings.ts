import { type Environment, EnvReader } from './EnvReader';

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
    const read = new EnvReader(env);
    this.publicHttpBase = read.text('VELMORA_PUBLIC_HTTP_BASE', '').replace(/\/+$/, '');
    if (this.publicHttpBase !== '' && !(URL.canParse(this.publicHttpBase) && /^https?:$/.test(new URL(this.publicHttpBase).protocol))) {
      throw new Error('VELMORA_PUBLIC_HTTP_BASE must be an http or https address, e.g. https://play.example.com');
    }
    this.paymentSimulation = read.flag('VELMORA_PAYMENT_SIMULATION', false);
    this.orderMinutes = read.int('VELMORA_ORDER_MINUTES', 30, 1);
    this.openOrders = read.int('VELMORA_OPEN_ORDERS', 5, 1);
    this.ordersPerHour = read.int('VELMORA_ORDERS_PER_HOUR', 20, 1);
    this.resetMailsPerHour = read.int('VELMORA_RESET_MAILS_PER_HOUR', 3, 1);
    this.challengePrizeGems = read.text('VELMORA_CHALLENGE_PRIZE_GEMS', '50,30,10')
      .split(',')
      .map((part) => {
        const gems = Number(part.trim());
        if (!Number.isInteger(gems) || gems < 0) throw new Error('VELMORA_CHALLENGE_PRIZE_GEMS must list whole numbers, e.g. 50,30,10');
        return gems;
      });
    this.adLink = read.text('VELMORA_AD_LINK', '/');
    this.smtpUrl = read.text('VELMORA_SMTP_URL', '');
    this.mailFrom = read.text('VELMORA_MAIL_FROM', 'no-reply@velmora.local');
    this.resetMinutes = read.int('VELMORA_RESET_MINUTES', 30, 1);
  }

  paymentBase(publicHost: string, httpPort: number): string {
    return this.publicHttpBase !== '' ? this.publicHttpBase : `http://${publicHost}:${httpPort}`;
  }
}
