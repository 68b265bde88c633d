/*
 * Draws one shop paper as a tile whose look follows from two flags, purchased and used. The flags
 * give a state name for styling, a badge for owned papers and the footer's content. Nothing is
 * bought or applied here: the whole tile is one tap target that calls the caller's onTap.
 */
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { RectButtonType } from '../../../../components/RectButtonType';
import { tr } from '../../../../configs/translation/tr';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { Utils } from '../../../../utils/Utils';
import type { ShopItemModel } from '../../../../records/ShopItemModel';
import { ShopButtonFace } from './ShopButtonFace';
import './ShopItemWidget.css';

interface ShopItemWidgetProps {
  readonly model: ShopItemModel;
  /**
   * Matters only together with isPurchased; a paper that is not purchased is drawn as for sale
   * whatever this says.
   */
  readonly isUsed: boolean;
  readonly isPurchased: boolean;
  /** Puts an owned paper in use, offers another one for sale. */
  readonly onTap: () => void;
}

/** One paper: its picture, and "buy" with its price, "use", or nothing when it is the one in use. */
export function ShopItemWidget({ model, isUsed, isPurchased, onTap }: ShopItemWidgetProps) {
  // Strictly wider than 600, the same limit as in the coin and gem tiles.
  const tabletSize = ScreenUtils.size().width > 600;
  // Purchased and used gives "used", purchased alone gives "owned", and the rest is "forSale".
  const state = isPurchased ? (isUsed ? 'used' : 'owned') : 'forSale';
  // The tap stays active in the used state as well, so onTap has to cope with a paper already in
  // use. The two prices are independent: a paper may show gems, coins, both or neither, and a
  // price of 0 is still shown because only undefined hides it.
  return (
    <AppInkWell onTap={onTap} radius={16} className={`shop-item ${tabletSize ? 'shop-item--tablet' : ''}`}>
      <span className="shop-item__paper" data-state={state} data-store-key={model.storeKey}>
        <img className="shop-item__picture" src={model.imageUrl === undefined ? '' : Utils.getImageUrl(model.imageUrl)} alt="" />
        {isPurchased && (
          <img className="shop-item__badge" src={assetUrl(isUsed ? 'res/images/used.png' : 'res/images/used_not.png')} width={35} height={35} alt="" />
        )}
        <span className="shop-item__footer">
          {!isPurchased && (
            <>
              <ShopButtonFace text={tr('buy')} />
              <span className="shop-item__prices">
                {model.gemPrice !== undefined && (
                  <span className="shop-item__price">
                    {NumberFormat.persian(model.gemPrice)}
                    <img src={assetUrl('res/images/gem.png')} width={20} height={20} alt="" />
                  </span>
                )}
                {model.coinPrice !== undefined && (
                  <span className="shop-item__price">
                    {NumberFormat.persian(model.coinPrice)}
                    <img src={assetUrl('res/images/coin.png')} width={20} height={20} alt="" />
                  </span>
                )}
              </span>
            </>
          )}
          {isPurchased && !isUsed && <ShopButtonFace text={tr('use')} buttonType={RectButtonType.OUTLINE_RECT} />}
        </span>
      </span>
    </AppInkWell>
  );
}
