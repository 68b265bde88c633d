import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { BaseScreen } from '../../../../components/BaseScreen';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { MainController } from '../../controllers/MainController';
import { LobbyHeaderWidget } from '../lobby/LobbyHeaderWidget';
import { LobbyScreen } from '../lobby/LobbyScreen';
import { useKeyboardOpen } from './useKeyboardOpen';
import './HomeScreen.css';

const PROFILE_TAB = 0;

/** A tab page of another screen, loaded at its first showing; one not built yet leaves the body empty. */
function laterTab(loaders: Record<string, () => Promise<Record<string, ComponentType>>>, name: string): ComponentType | null {
  const loader = Object.values(loaders)[0];
  return loader === undefined ? null : lazy(() => loader().then((module) => ({ default: module[name] as ComponentType })));
}

// The footer is one of the shared views still being built; until it lands the home page has none.
const AppFooter = Object.values(import.meta.glob<{ AppFooter: ComponentType }>('../../../../components/AppFooter.tsx', { eager: true }))[0]?.AppFooter;
const ProfileScreen = laterTab(import.meta.glob<Record<string, ComponentType>>('../profile/ProfileScreen.tsx'), 'ProfileScreen');
const ShopScreen = lazy(() => import('../shop/ShopScreen').then((module) => ({ default: module.ShopScreen })));

function tabPage(tab: number): ReactNode {
  const Page = tab === 0 ? ProfileScreen : tab === 2 ? ShopScreen : null;
  if (tab === 1) return <LobbyScreen />;
  return Page === null ? null : <Page />;
}

/** The signed-in home: header, the selected tab cross-fading in, and the footer. */
export const HomeScreen = observer(function HomeScreen() {
  const main = StateRegistry.find(MainController);
  const isKeyboardOpen = useKeyboardOpen();
  const tab = main.homeTab;
  return (
    <BaseScreen haveToolbar={false}>
      <div className="home-screen">
        <LobbyHeaderWidget />
        <div key={tab} className="home-screen-tab">
          <Suspense fallback={null}>{tabPage(tab)}</Suspense>
        </div>
        {AppFooter !== undefined && !(isKeyboardOpen && tab === PROFILE_TAB) && (
          <div className="home-screen-footer">
            <AppFooter />
          </div>
        )}
      </div>
    </BaseScreen>
  );
});
