/*
 * Draws the shop's two tabs and marks the one matching the controller's activeTab. It keeps no
 * selection of its own: a tap only calls the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import { ShopActiveTab } from '../../controllers/ShopActiveTab';
import type { ShopController } from '../../controllers/ShopController';
import { TabBarItem } from '../widgets/TabBarItem';

/** The paper and coins tabs of the shop. */
export const ShopTabBarWidget = observer(function ShopTabBarWidget({ controller }: { readonly controller: ShopController }) {
  // The tab labelled as coins is the one whose enum value is BACKGROUND.
  return (
    <div className="tab-bar" role="tablist">
      <TabBarItem label={tr('paper')} selected={controller.activeTab === ShopActiveTab.PAPER} onTap={() => controller.onTapPaper()} />
      <TabBarItem label={tr('coins')} selected={controller.activeTab === ShopActiveTab.BACKGROUND} onTap={() => controller.onTapBackground()} />
    </div>
  );
});
