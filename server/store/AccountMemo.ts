/**
 * What was written from one kept version of an account, for answers sent again and again: a kept row is frozen and
 * replaced on every change, so what it holds never goes stale.
 */
export class AccountMemo {
  /** The player's own record as written on the wire. */
  ownJson: string | undefined = undefined;
}
