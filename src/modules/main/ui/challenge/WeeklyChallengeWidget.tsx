/*
 * Adapts PrizeCard to the running challenge by turning the digits of the prize name into Persian
 * ones, so callers pass the name as it comes.
 */
import { NumberFormat } from '../../../../utils/NumberFormat';
import { PrizeCard } from './PrizeCard';

interface WeeklyChallengeWidgetProps {
  readonly pictureUrl: string;
  readonly placeText: string;
  readonly prizeName: string;
}

/** A prize of the running challenge. */
export function WeeklyChallengeWidget({ pictureUrl, placeText, prizeName }: WeeklyChallengeWidgetProps) {
  return <PrizeCard pictureUrl={pictureUrl} placeText={placeText} prizeName={NumberFormat.toPersianDigits(prizeName)} />;
}
