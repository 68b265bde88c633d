/*
 * Draws the two tabs of the friends page. It holds no selection itself: a tap goes to the
 * controller, and the observer redraws both items from the controller's current tab.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import type { FriendsController } from '../../controllers/FriendsController';
import { FriendTab } from '../../controllers/FriendTab';
import { TabBarItem } from '../widgets/TabBarItem';

/** The friends and requests tabs. */
export const FriendsTabBarWidget = observer(function FriendsTabBarWidget({ controller }: { readonly controller: FriendsController }) {
  return (
    <div className="tab-bar" role="tablist">
      <TabBarItem label={tr('friends')} selected={controller.currentTab === FriendTab.FRIENDS} onTap={() => controller.onTapFriends()} />
      <TabBarItem label={tr('requests')} selected={controller.currentTab === FriendTab.REQUESTS} onTap={() => controller.onTapRequests()} />
    </div>
  );
});
