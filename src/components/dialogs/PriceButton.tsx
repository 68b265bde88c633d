/*
 * Draws one way to pay in the paper-buying dialog, as a dialog button holding a number and a small
 * picture.
 */
import { NumberFormat } from '../../utils/NumberFormat';
import { AppStyles } from '../../values/AppStyles';
import { assetUrl } from '../AssetUrl';
import { textStyleCss } from '../TextStyleCss';
import { DialogButton } from './DialogButton';

interface PriceButtonProps {
  readonly price: number;
  readonly picture: string;
  readonly onBuy: () => void;
}

/** A price in Persian digits beside its coin or gem; it closes the dialog, then buys. */
export function PriceButton({ price, picture, onBuy }: PriceButtonProps) {
  // Digits are Persian in every language: 1500 reads ۱۵۰۰. `textAlign` follows the spread so that
  // it wins over the text style, and the empty `alt` marks the picture as decoration.
  return (
    <DialogButton width={130} height={55} closes="before" onTap={onBuy}>
      <span className="dialog-price">
        <span style={{ ...textStyleCss(AppStyles.colorWhite_font20_w400_style), textAlign: 'left' }}>{NumberFormat.persian(price)}</span>
        <img src={assetUrl(picture)} width={28} height={28} alt="" />
      </span>
    </DialogButton>
  );
}
