/*
 * Draws the home page's three tab buttons and turns a tap into a tab change on the main
 * controller. One cell list drives both directions: its order decides which tab a button selects
 * and which footer item tells whether that button is drawn as selected. The footer keeps no
 * selection of its own; a tap changes the controller, and the observer redraws from the
 * controller's items. The tap handler is also attached to the exported component, so it can be
 * called without rendering.
 */
import { observer } from 'mobx-react-lite';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { MainController } from '../../controllers/MainController';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppStyles } from '../../../../values/AppStyles';
import { BaseContainer } from '../../../../components/BaseContainer';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { textStyleCss } from '../../../../components/TextStyleCss';
import './AppFooter.css';

interface FooterCell {
  readonly type: CircleButtonType;
  readonly label: TextKey;
  /**
   * True adds a top margin of 12 pixels on a tablet and 4 elsewhere; false adds none.
   */
  readonly raised: boolean;
}

/** Profile, home and shop, in footer order; each cell's position is its item and its tab. */
const CELLS: readonly FooterCell[] = [
  { type: CircleButtonType.PROFILE, label: 'profile', raised: true },
  { type: CircleButtonType.HOME, label: 'home', raised: false },
  { type: CircleButtonType.SHOP, label: 'shop', raised: true },
];

/** Selects the tab of a footer button; any other button type does nothing. */
function onTapIcons(type: CircleButtonType): void {
  // The position found is the tab number, so SHOP gives 2 and CHAT, which is not listed, gives -1.
  // Reordering the cells therefore changes what each button opens and must go together with the
  // controller's items and the home page's tab numbers.
  const index = CELLS.findIndex((cell) => cell.type === type);
  if (index >= 0) StateRegistry.find(MainController).selectHomeTab(index);
}

/** The home page's tab bar: the selected tab wears a white ring and its name. */
export const AppFooter = Object.assign(
  observer(function AppFooter() {
    const mainController = StateRegistry.find(MainController);
    // Every size below follows this one flag: on a tablet the footer is 100 high with a 65-high
    // picture and 60-pixel buttons, elsewhere 80, 55 and 50.
    const tablet = ScreenUtils.isTablet;
    const size = tablet ? 60 : 50;
    return (
      <footer className="app-footer" style={{ height: tablet ? 100 : 80 }}>
        <BaseContainer width="100%" height={tablet ? 65 : 55} backgroundSrcAsset="res/images/footer_lobby.png" boxFit="fill" borderWidth={0} className="app-footer-picture" />
        <div className="app-footer-cells">
          {CELLS.map((cell, index) => {
            // Read inside the observer, so a change of an observable flag redraws the footer. An
            // item missing at this position counts as not selected instead of failing.
            const selected = mainController.footerItems[index]?.isSelected === true;
            return (
              <div key={cell.type} className="app-footer-cell" style={{ marginTop: cell.raised ? (tablet ? 12 : 4) : 0 }}>
                <div className="app-footer-button" aria-current={selected ? 'page' : undefined}>
                  <CircleButton buttonType={cell.type} width={size} height={size} onTap={() => onTapIcons(cell.type)} />
                  {selected && <span className="app-footer-ring" />}
                </div>
                {selected && (
                  <span className="app-footer-label" style={textStyleCss(AppStyles.colorWhite_font16_style)}>
                    {tr(cell.label)}
                  </span>
                )}
              </div>
            );
          })}
        </div>
      </footer>
    );
  }),
  { onTapIcons },
);
