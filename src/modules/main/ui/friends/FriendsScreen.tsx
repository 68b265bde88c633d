/*
 * Shows the friends page: a title, the tabs, the list of the current tab and a button that opens
 * the player search. One FriendsController holds the tab, the lists and the loading state, and is
 * handed down to the tabs and rows. The page must be entered through open, whose binding registers
 * the controller that the view looks up while drawing.
 */
import { observer } from 'mobx-react-lite';
import { AppLoading } from '../../../../components/AppLoading';
import { BaseScreen } from '../../../../components/BaseScreen';
import { EmptyListWidget } from '../../../../components/EmptyListWidget';
import { RectAppButton } from '../../../../components/RectAppButton';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import { FriendsController } from '../../controllers/FriendsController';
import { FriendTab } from '../../controllers/FriendTab';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { TitlePlate } from '../widgets/TitlePlate';
import { FriendsPersonListWidget } from './FriendsPersonListWidget';
import { FriendsRequestListWidget } from './FriendsRequestListWidget';
import { FriendsTabBarWidget } from './FriendsTabBarWidget';
import { SearchUserDialog } from './SearchUserDialog';
import './FriendsScreen.css';

const FriendsScreenView = observer(function FriendsScreen() {
  const controller = StateRegistry.find(FriendsController);
  return (
    <BaseScreen haveToolbar={false}>
      <div className="friends-screen">
        <TitlePlate title={tr('friends')} />
        <FriendsTabBarWidget controller={controller} />
        <div className="friends-screen__box">
          <FriendsListArea controller={controller} />
        </div>
        <div className="friends-screen__add">
          <RectAppButton width={170} height={56} imagePath="res/images/exit_game.png" onTap={() => controller.showDialogAddFriend(SearchUserDialog.show)}>
            <ButtonLabel text={tr('addFriend')} style={AppStyles.colorWhite_font18_style} />
          </RectAppButton>
        </div>
      </div>
    </BaseScreen>
  );
});

/**
 * An observer of its own, so a change of list or loading state redraws this area without the rest
 * of the page.
 */
const FriendsListArea = observer(function FriendsListArea({ controller }: { readonly controller: FriendsController }) {
  // Asked first, so a list still loading shows the spinner and not the empty-list widget.
  if (controller.isCurrentListLoading) return <AppLoading />;
  if (controller.currentTab === FriendTab.FRIENDS) {
    const friends = controller.friendsResponse.list ?? [];
    return friends.length > 0 ? <FriendsPersonListWidget users={friends} controller={controller} /> : <EmptyListWidget />;
  }
  // Reached for any tab other than friends. A response without a list counts as an empty one.
  const requests = controller.requestsResponse.list ?? [];
  return requests.length > 0 ? <FriendsRequestListWidget users={requests} controller={controller} /> : <EmptyListWidget />;
});

/** The player's friends and the requests he received, in two tabs. */
export const FriendsScreen = Object.assign(FriendsScreenView, {
  open(): void {
    void PageStack.shared.to(() => <FriendsScreenView />, {
      name: 'FriendsScreen',
      // Registers the controller under the page's owner, which ties it to this page in the
      // registry.
      binding: (owner) => StateRegistry.put(FriendsController, () => new FriendsController(), { owner }),
    });
  },
});
