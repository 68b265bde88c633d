/*
 * Draws a picture button without a tap handler of its own, so that the surrounding tile stays the
 * one tap target.
 */
import { BaseContainer } from '../../../../components/BaseContainer';
import { RectButtonType, rectButtonPicture } from '../../../../components/RectButtonType';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import './ShopButtonFace.css';

/** A button's face on a shop tile; the whole tile takes the tap. */
export function ShopButtonFace({ text, buttonType = RectButtonType.RECT }: { readonly text: string; readonly buttonType?: RectButtonType }) {
  // Strictly above 600: a width of 600 gives the 110 by 40 face, 601 the 160 by 54 one. The shop
  // tiles use the same limit and should change along with it.
  const tabletSize = ScreenUtils.size().width > 600;
  return (
    <BaseContainer width={tabletSize ? 160 : 110} height={tabletSize ? 54 : 40} backgroundSrcAsset={rectButtonPicture(buttonType)} boxFit="fill" borderWidth={0} className={tabletSize ? 'shop-button-face shop-button-face--tablet' : 'shop-button-face'}>
      <span>{text}</span>
    </BaseContainer>
  );
}
