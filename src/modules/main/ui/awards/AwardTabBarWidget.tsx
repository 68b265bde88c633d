/*
 * Renders two tabs that take their selection from the controller and send taps back to it. The bar
 * keeps no state of its own; as a MobX observer it redraws when an observable value it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import type { AwardController } from '../../controllers/AwardController';
import { AwardTab } from '../../controllers/AwardTab';
import { TabBarItem } from '../widgets/TabBarItem';

/** Weekly and all-time tabs of the rankings. */
export const AwardTabBarWidget = observer(function AwardTabBarWidget({ controller }: { readonly controller: AwardController }) {
  return (
    <div className="tab-bar" role="tablist">
      <TabBarItem label={tr('weekly')} selected={controller.selectedTab === AwardTab.WEEKLY} onTap={() => controller.onTapWeekly()} />
      <TabBarItem label={tr('total')} selected={controller.selectedTab === AwardTab.TOTAL} onTap={() => controller.onTapTotal()} />
    </div>
  );
});
