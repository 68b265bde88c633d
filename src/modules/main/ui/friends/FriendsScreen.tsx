import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import { usePageController } from '../../../../components/usePageController';
import { FriendsController } from '../../controllers/FriendsController';
import { FriendTab } from '../../controllers/FriendTab';
import { TitlePlate } from '../widgets/TitlePlate';
import { FriendsPersonListWidget } from './FriendsPersonListWidget';
import { FriendsRequestListWidget } from './FriendsRequestListWidget';
import { FriendsTabBarWidget } from './FriendsTabBarWidget';
import { SearchUserDialog } from './SearchUserDialog';
import './FriendsScreen.css';

/** The player's friends and the requests he received, in two tabs. */
export const FriendsScreen = observer(function FriendsScreen() {
  const controller = usePageController(FriendsController, () => new FriendsController());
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

const FriendsListArea = observer(function FriendsListArea({ controller }: { readonly controller: FriendsController }) {
  if (controller.isCurrentListLoading) return <div className="friends-screen__state">…</div>;
  if (controller.currentTab === FriendTab.FRIENDS) {
    const friends = controller.friendsResponse.list ?? [];
    return friends.length > 0 ? <FriendsPersonListWidget users={friends} controller={controller} /> : <div className="friends-screen__state" />;
  }
  const requests = controller.requestsResponse.list ?? [];
  return requests.length > 0 ? <FriendsRequestListWidget users={requests} controller={controller} /> : <div className="friends-screen__state" />;
});
