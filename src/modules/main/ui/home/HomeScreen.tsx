import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ReactNode } from 'react';
import { AppFooter } from './AppFooter';
import { BaseScreen } from '../../../../components/BaseScreen';
import { usePageReturn } from '../../../../components/usePageReturn';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { AppController } from '../../controllers/AppController';
import { LobbyController } from '../../controllers/LobbyController';
import { MainController } from '../../controllers/MainController';
import { LobbyHeaderWidget } from '../lobby/LobbyHeaderWidget';
import { LobbyScreen } from '../lobby/LobbyScreen';
import { LobbyTutorialLayer } from './LobbyTutorialLayer';
import { useKeyboardOpen } from './useKeyboardOpen';
import { useLeavingTab } from './useLeavingTab';
import './HomeScreen.css';

/**
 * Must match the profile branch of tabPage, since the footer rule compares against it.
 */
const PROFILE_TAB = 0;

/**
 * React's lazy needs a default export, so the named one is wrapped. Declared at module level to
 * keep one component identity; created during render, it would remount the page each time.
 */
const ProfileScreen = lazy(() => import('../profile/ProfileScreen').then((module) => ({ default: module.ProfileScreen })));
const ShopScreen = lazy(() => import('../shop/ShopScreen').then((module) => ({ default: module.ShopScreen })));

/** Tab 0 profile, 1 lobby, 2 shop; any other value an empty body. */
function tabPage(tab: number): ReactNode {
  if (tab === 0) return <ProfileScreen />;
  if (tab === 1) return <LobbyScreen />;
  if (tab === 2) return <ShopScreen />;
  return null;
}

/** The signed-in home: header, the selected tab cross-fading with the one before it, and the footer. */
export const HomeScreen = observer(function HomeScreen() {
  const main = StateRegistry.find(MainController);
  const isKeyboardOpen = useKeyboardOpen();
  const tab = main.homeTab;
  const { leaving, onLeft } = useLeavingTab(tab);
  // The balance may have changed on any page above (a game, the shop, a video): asked again on every
  // return, once what the closing page sends after it has closed (a video's reward) has gone out, since
  // the latest balance request takes the next answer.
  usePageReturn(() => setTimeout(() => StateRegistry.findIfPresent(LobbyController)?.getCoin(), 0));
  return (
    <BaseScreen haveToolbar={false}>
      <div className="home-screen">
        <LobbyHeaderWidget />
        {(leaving === undefined ? [tab] : [leaving, tab]).map((drawn) => {
          const isLeaving = drawn === leaving;
          return (
            <div
              key={drawn}
              className={isLeaving ? 'home-screen-tab home-screen-tab--leaving' : 'home-screen-tab'}
              aria-hidden={isLeaving || undefined}
              inert={isLeaving}
              onAnimationEnd={isLeaving ? (event) => event.target === event.currentTarget && onLeft() : undefined}
            >
              <Suspense fallback={null}>{tabPage(drawn)}</Suspense>
            </div>
          );
        })}
        {!(isKeyboardOpen && tab === PROFILE_TAB) && (
          <div className="home-screen-footer">
            <AppFooter />
          </div>
        )}
        {StateRegistry.find(AppController).isLaunchFirst && <LobbyTutorialLayer />}
      </div>
    </BaseScreen>
  );
});
