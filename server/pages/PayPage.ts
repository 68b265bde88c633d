/*
 * Shows a pack's order and settles it through a simulated payment. The path gives the order id and
 * the action, the method must suit the action, and one of three handlers answers. PaymentOrders
 * keeps the order's state and decides every change; this code turns the resulting order into a
 * page and, after a payment, reports the new balance to the player's channels.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { NumberFormat } from '../../src/utils/NumberFormat';
import type { PlayerChannels } from '../friends/PlayerChannels';
import type { PaymentOrder, PaymentOrders } from '../shop/PaymentOrders';
import { HtmlPage } from './HtmlPage';

const TITLE = 'پرداخت';
/**
 * "/pay/abc/confirm" gives the id "abc" and the action "confirm"; "/pay/abc" has no action. A
 * trailing slash, another action or an id over 64 characters does not match.
 */
const PATH = /^\/pay\/([A-Za-z0-9_-]{1,64})(?:\/(confirm|cancel))?$/;

function persian(value: number, grouped: boolean): string {
  // The locale is fixed so that the separator is a comma on any machine, which the replacement
  // below relies on: 20000 becomes "20,000", then ۲۰٬۰۰۰.
  const text = grouped ? value.toLocaleString('en-US') : String(value);
  return NumberFormat.toPersianDigits(text).replace(/,/g, '٬');
}

/**
 * "/pay/<order>": the payment page of a coin or gem pack. The gateway is simulated, and only when
 * the setting allows it: "confirm" pays the order once and credits the pack, "cancel" drops it.
 */
export class PayPage {
  constructor(
    private readonly orders: PaymentOrders,
    private readonly channels: PlayerChannels,
    private readonly simulation: boolean,
  ) {}

  handles(path: string): boolean {
    return PATH.test(path);
  }

  serve(request: IncomingMessage, response: ServerResponse, path: string): void {
    const [, orderId = '', action] = PATH.exec(path) ?? [];
    // Paying and cancelling need POST, so merely opening or preloading an address cannot change an
    // order. HEAD passes only where GET does.
    const expected = action === undefined ? 'GET' : 'POST';
    if (request.method !== expected && !(expected === 'GET' && request.method === 'HEAD')) {
      response.writeHead(405, { Allow: expected }).end();
      return;
    }
    if (action === 'confirm') this.confirm(response, orderId);
    else if (action === 'cancel') this.cancel(response, orderId);
    else this.show(response, orderId);
  }

  private show(response: ServerResponse, orderId: string): void {
    const order = this.orders.find(orderId);
    if (order === undefined) {
      this.notFound(response);
      return;
    }
    // Buttons appear only for a pending order; reloading the page after payment shows the result
    // instead.
    if (order.state !== 'pending') {
      this.settled(response, order);
      return;
    }
    const actions = this.simulation
      ? `<form method="post" action="/pay/${order.id}/confirm"><button type="submit">پرداخت</button></form>
<form method="post" action="/pay/${order.id}/cancel"><button type="submit" class="secondary">انصراف</button></form>`
      : '<p class="error">درگاه پرداخت در این سرور فعال نیست.</p>';
    HtmlPage.send(
      response,
      200,
      TITLE,
      `<p class="amount">${this.packText(order)}</p><p class="note">مبلغ: ${persian(order.price, true)} تومان</p>${actions}`,
    );
  }

  private confirm(response: ServerResponse, orderId: string): void {
    // Checked here as well as in `show`, because a POST can arrive without the form ever being
    // shown.
    if (!this.simulation) {
      HtmlPage.send(response, 403, TITLE, '<p class="error">درگاه پرداخت در این سرور فعال نیست.</p>');
      return;
    }
    const outcome = this.orders.pay(orderId);
    if (outcome.kind === 'unknown') {
      this.notFound(response);
      return;
    }
    // Only the outcome "paid" carries a balance change to report. A repeated confirmation skips
    // this and just shows how the order stands.
    if (outcome.kind === 'paid') this.channels.notifyBalance(outcome.order.user_id, outcome.change);
    this.settled(response, outcome.order);
  }

  /**
   * Shows the order as `cancel` returns it, which need not be cancelled: one already paid is still
   * shown as paid.
   */
  private cancel(response: ServerResponse, orderId: string): void {
    const order = this.orders.cancel(orderId);
    if (order === undefined) this.notFound(response);
    else this.settled(response, order);
  }

  private settled(response: ServerResponse, order: PaymentOrder): void {
    // The Record type asks for a text for each state, so a state added to PaymentOrder fails to
    // compile until it has one here.
    const text: Record<PaymentOrder['state'], string> = {
      paid: `پرداخت انجام شد و ${this.packText(order)} به حساب شما افزوده شد. به بازی برگردید.`,
      cancelled: 'پرداخت لغو شد. می‌توانید به بازی برگردید.',
      expired: 'مهلت این پرداخت گذشته است. از فروشگاه بازی دوباره خرید کنید.',
      pending: '',
    };
    HtmlPage.send(response, 200, TITLE, `<p class="${order.state === 'paid' ? 'note' : 'error'}">${HtmlPage.escape(text[order.state])}</p>`);
  }

  /**
   * Any currency other than "coin" is named as gems: an amount of 10 in "gem" reads ۱۰ الماس.
   */
  private packText(order: PaymentOrder): string {
    return `${persian(order.amount, true)} ${order.currency === 'coin' ? 'سکه' : 'الماس'}`;
  }

  private notFound(response: ServerResponse): void {
    HtmlPage.send(response, 404, TITLE, '<p class="error">این سفارش پیدا نشد.</p>');
  }
}
