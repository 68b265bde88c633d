import { tr } from '../../../../configs/translation/tr';

/** A card's fee-and-prize text in two lines. */
export function feeText(fee: number, prize: number, unit: 'coin' | 'gem'): string {
  return `${tr('input')} : ${fee} ${tr(unit)} \n ${tr('prize')} : ${prize} ${tr(unit)} `;
}
