/*
 * Draws the ranking page: a title, a tab bar, the list for the selected tab and, below it, a row
 * for the current player. `open` registers a new AwardController for the route; the view looks it
 * up and hands it down, so the tab bar, the list and the own row work on one shared state. The
 * view does not create the controller itself, so it has to be registered before the view is drawn.
 */
import { observer } from 'mobx-react-lite';
import { AppLoading } from '../../../../components/AppLoading';
import { BaseScreen } from '../../../../components/BaseScreen';
import { EmptyListWidget } from '../../../../components/EmptyListWidget';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { AppController } from '../../controllers/AppController';
import { AwardController } from '../../controllers/AwardController';
import { SearchUser } from '../../../../records/SearchUser';
import { TitlePlate } from '../widgets/TitlePlate';
import { AwardCellWidget } from './AwardCellWidget';
import { AwardListWidget } from './AwardListWidget';
import { AwardTabBarWidget } from './AwardTabBarWidget';
import './AwardsScreen.css';

const AwardsScreenView = observer(function AwardsScreen() {
  const controller = StateRegistry.find(AwardController);
  return (
    <BaseScreen haveToolbar={false}>
      <div className="awards-screen">
        <TitlePlate title={tr('topTable')} />
        <AwardTabBarWidget controller={controller} />
        <div className="awards-screen__box">
          <AwardsContent controller={controller} />
          <OwnRow controller={controller} />
        </div>
      </div>
    </BaseScreen>
  );
});

/**
 * Loading is tested before emptiness, so a list still on its way shows the loading widget and not
 * the empty notice.
 */
const AwardsContent = observer(function AwardsContent({ controller }: { readonly controller: AwardController }) {
  if (controller.isLoading) return <AppLoading />;
  const users = controller.users;
  if (users.length === 0) return <EmptyListWidget />;
  // A new list per tab, so its rows come in again.
  return <AwardListWidget key={controller.selectedTab} users={users} />;
});

const OwnRow = observer(function OwnRow({ controller }: { readonly controller: AwardController }) {
  // The cell takes a SearchUser, so the player's own model is wrapped in one on each draw, with
  // both friend flags off.
  const me = new SearchUser({ user: StateRegistry.find(AppController).userModel, isOnFriendList: false, isOnFriendRequestList: false, isOnline: true });
  return (
    <div className="awards-screen__own">
      <AwardCellWidget user={me} position={controller.myPosition} isTappable />
    </div>
  );
});

/** The weekly and all-time rankings with the player's own place at the bottom. */
export const AwardsScreen = Object.assign(AwardsScreenView, {
  open(): void {
    // Each opening asks the server afresh.
    void PageStack.shared.to(() => <AwardsScreenView />, {
      name: 'AwardsScreen',
      // The view's `find` relies on this registration; `owner` ties the controller to the route
      // that opened it.
      binding: (owner) => StateRegistry.replace(AwardController, () => new AwardController(), { owner }),
    });
  },
});
