import { BaseContainer } from '../../../../components/BaseContainer';
import { RectButtonType, rectButtonPicture } from '../../../../components/RectButtonType';
import './ShopButtonFace.css';

/** A button's face on a shop tile; the whole tile takes the tap. */
export function ShopButtonFace({ text, buttonType = RectButtonType.RECT }: { readonly text: string; readonly buttonType?: RectButtonType }) {
  return (
    <BaseContainer width={110} height={40} backgroundSrcAsset={rectButtonPicture(buttonType)} boxFit="fill" borderWidth={0} className="shop-button-face">
      <span>{text}</span>
    </BaseContainer>
  );
}
