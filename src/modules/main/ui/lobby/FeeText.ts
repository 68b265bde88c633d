import { tr } from '../../../../configs/translation/tr';

/** A card's fee-and-prize text in two lines. */
export function feeText(fee: number, prize: number, unit: 'coin' | 'gem'): string {
  return `${tr('input')} : ${fee} ${unitOf(fee, unit)} \n ${tr('prize')} : ${prize} ${unitOf(prize, unit)} `;
}

/** English says "1 gem" but "0 gems" and "2 gems". */
function unitOf(count: number, unit: 'coin' | 'gem'): string {
  if (count !== 1) return tr(unit);
  return tr(unit === 'coin' ? 'coinOne' : 'gemOne');
}
