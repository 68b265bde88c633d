/*
 * Draws one purchasable pack as a single tap target, for coins and gems alike. The price decides
 * between the free and the buy look, and the tap is left to the caller.
 */
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { tr } from '../../../../configs/translation/tr';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import type { ShopPack } from '../../../../records/ShopPack';
import { ShopButtonFace } from './ShopButtonFace';
import './ShopCoinItemWidget.css';

interface ShopCoinItemWidgetProps {
  readonly pack: ShopPack;
  /**
   * Also used as the translation key of the unit after the count.
   */
  readonly type: 'coin' | 'gem';
  readonly picture: string;
  readonly onTap: () => void;
}

/** One bundle: its picture with the count, the buy (or free-coin) face and the price in toman. */
export function ShopCoinItemWidget({ pack, type, picture, onTap }: ShopCoinItemWidgetProps) {
  // Only an exact 0 is free. With price 0 the face reads "freeCoin" over an empty price slot; with
  // price undefined it reads "buy" and the price text is blank.
  const isFree = pack.price === 0;
  // A width of exactly 600 still gets the phone layout.
  const tabletSize = ScreenUtils.size().width > 600;
  return (
    <AppInkWell onTap={onTap} radius={24} className={tabletSize ? 'shop-coin-item shop-coin-item--tablet' : 'shop-coin-item'}>
      <span className="shop-coin-item__picture">
        <img src={assetUrl(picture)} alt="" />
        <span className="shop-coin-item__count">
          {NumberFormat.persian(pack.count ?? 0)} {tr(type)}
        </span>
      </span>
      <ShopButtonFace text={tr(isFree ? 'freeCoin' : 'buy')} />
      {isFree ? (
        <span className="shop-coin-item__price shop-coin-item__price--empty" />
      ) : (
        <span className="shop-coin-item__price">
          {pack.price === undefined ? '' : `${NumberFormat.persianGrouped(pack.price)} ${tr('toman')}`}
        </span>
      )}
    </AppInkWell>
  );
}
