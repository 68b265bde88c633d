/*
 * Shows the shop's title and, once a controller is bound, the tab bar above the content of the
 * active tab. Both share that one controller: the bar changes its tab and the content is picked
 * from it. Independently of the tabs, the coin balance is asked for again when the page becomes
 * visible.
 */
import { observer } from 'mobx-react-lite';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { DevicePlatform } from '../../../../platform/DevicePlatform';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { MainController } from '../../controllers/MainController';
import { ShopActiveTab } from '../../controllers/ShopActiveTab';
import { ShopController } from '../../controllers/ShopController';
import { useBoundController } from '../widgets/useBoundController';
import { ShopBackgroundWidget } from './ShopBackgroundWidget';
import { ShopPaperWidget } from './ShopPaperWidget';
import { ShopTabBarWidget } from './ShopTabBarWidget';
import { useAppResumed } from './useAppResumed';
import './ShopScreen.css';

/** Home tab 2: papers and coin and gem bundles. */
export const ShopScreen = observer(function ShopScreen() {
  // This can be undefined, and then the title stands alone, since the tab bar and both contents
  // need a controller.
  const controller = useBoundController(ShopController, () => new ShopController({ platform: DevicePlatform.name() }));
  // Back from the payment page: the balance may have changed there.
  useAppResumed(() => DebugLog.printFailure(StateRegistry.find(MainController).getCoins(), 'getCoins'));
  // An activeTab other than PAPER falls to ShopBackgroundWidget, so a further tab would need its
  // own case here.
  return (
    <div className="shop-screen">
      <h1 className="shop-screen__title">{tr('store')}</h1>
      {controller !== undefined && (
        <>
          <ShopTabBarWidget controller={controller} />
          <div className={ScreenUtils.isTablet ? 'shop-screen__content shop-screen__content--tablet' : 'shop-screen__content'}>
            {controller.activeTab === ShopActiveTab.PAPER ? <ShopPaperWidget controller={controller} /> : <ShopBackgroundWidget controller={controller} />}
          </div>
        </>
      )}
    </div>
  );
});
