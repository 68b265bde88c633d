/*
 * Lays out the controller's paper items as tappable tiles that fade in through one shared
 * scheduler. Bought and in-use marks are worked out here by store key, and a tap goes back to the
 * controller with the tile's model.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import type { ShopController } from '../../controllers/ShopController';
import { FadeInItem } from '../widgets/FadeInItem';
import { FadeInScheduler } from '../widgets/FadeInScheduler';
import { ShopItemWidget } from './ShopItemWidget';
import './ShopPaperWidget.css';

/** The paper tab: every paper of the shop, bought ones to use and the one in use with its badge. */
export const ShopPaperWidget = observer(function ShopPaperWidget({ controller }: { readonly controller: ShopController }) {
  // The lazy initialiser keeps one scheduler while the grid stays mounted. Built in the render
  // body, a new one would reach the tiles on each redraw.
  const [scheduler] = useState(() => new FadeInScheduler(150));
  const inUse = controller.paperInUse;
  return (
    <div className={ScreenUtils.isTablet ? 'shop-paper-widget shop-paper-widget--tablet' : 'shop-paper-widget'} data-testid="shop-paper-grid">
      {controller.paperItems.map((model) => (
        <FadeInItem key={model.storeKey} scheduler={scheduler} durationMs={300}>
          <ShopItemWidget
            model={model}
            isUsed={model.storeKey === inUse}
            isPurchased={controller.purchasedStoreKeys.includes(model.storeKey)}
            onTap={() => controller.onTapPaperItem(model)}
          />
        </FadeInItem>
      ))}
    </div>
  );
});
