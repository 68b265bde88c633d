import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { FriendsController } from '../../controllers/FriendsController';
import { FriendTab } from '../../controllers/FriendTab';
import { TitlePlate } from '../widgets/TitlePlate';
import { FriendsPersonListWidget } from './FriendsPersonListWidget';
import { FriendsRequestListWidget } from './FriendsRequestListWidget';
import { FriendsTabBarWidget } from './FriendsTabBarWidget';
import { SearchUserDialog } from './SearchUserDialog';
import './FriendsScreen.css';

const FriendsScreenView = observer(function FriendsScreen() {
  const controller = StateRegistry.find(FriendsController);
  return (
    <div className="friends-screen">
      <TitlePlate title={tr('friends')} />
      <FriendsTabBarWidget controller={controller} />
      <div className="friends-screen__box">
        <FriendsListArea controller={controller} />
      </div>
      <button type="button" className="friends-screen__add" onClick={() => controller.showDialogAddFriend(SearchUserDialog.show)}>
        {tr('addFriend')}
      </button>
    </div>
  );
});

/** The player's friends and the requests he received, in two tabs. */
export const FriendsScreen = Object.assign(FriendsScreenView, {
  open(): void {
    void PageStack.shared.to(() => <FriendsScreenView />, {
      binding: (owner) => StateRegistry.put(FriendsController, () => new FriendsController(), { owner }),
    });
  },
});

const FriendsListArea = observer(function FriendsListArea({ controller }: { readonly controller: FriendsController }) {
  if (controller.isCurrentListLoading) return <div className="friends-screen__state">…</div>;
  if (controller.currentTab === FriendTab.FRIENDS) {
    const friends = controller.friendsResponse.list ?? [];
    return friends.length > 0 ? <FriendsPersonListWidget users={friends} controller={controller} /> : <div className="friends-screen__state" />;
  }
  const requests = controller.requestsResponse.list ?? [];
  return requests.length > 0 ? <FriendsRequestListWidget users={requests} controller={controller} /> : <div className="friends-screen__state" />;
});
