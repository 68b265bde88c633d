/*
 * Shows the settings menu as a list of rows over a barrier that closes it. The menu type selects
 * how much of the row table is used and how tall the container is. Opening through show registers
 * a SettingMenuController for the dialog, which the view then finds in the registry. The music row
 * reads and sets that controller's switch; the other rows send their item to its onTapCell.
 */
import { observer } from 'mobx-react-lite';
import { BaseContainer } from '../../../../components/BaseContainer';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { TranslationLocale } from '../../../../configs/translation/TranslationLocale';
import { tr } from '../../../../configs/translation/tr';
import type { TranslationKey } from '../../../../configs/translation/TranslationKey';
import { SettingMenuController } from '../../controllers/SettingMenuController';
import { SettingItem } from '../../controllers/SettingItem';
import { SettingMenuItemCellWidget } from './SettingMenuItemCellWidget';
import { SettingMenuType } from '../../../../components/dialogs/SettingMenuType';
import './SettingMenuDialog.css';

/** The rows in menu order with their titles; a MINIMAL menu has the first two. */
const ROWS: readonly (readonly [SettingItem, TranslationKey])[] = [
  [SettingItem.MUSIC, 'music'],
  [SettingItem.REPORT_MISS, 'reportMiss'],
  [SettingItem.QUESTIONS, 'frequentlyQuestion'],
  [SettingItem.RULES, 'support'],
  [SettingItem.ChangeLanguage, 'changeLanguage'],
  [SettingItem.SHARE, 'gameSharing'],
  [SettingItem.CONTACT_US, 'contactUs'],
  [SettingItem.RATE_US, 'rateUs'],
];

/**
 * Counts from the front of ROWS: slice(0, 2) keeps MUSIC and REPORT_MISS. Reordering the table
 * therefore changes what the short menu offers.
 */
const MINIMAL_ROWS = 2;

const SettingMenuView = observer(function SettingMenuDialog({ type }: { readonly type: SettingMenuType }) {
  const close = useCloseRoute();
  // Relies on the binding made in show, so rendering the view by another way needs the controller
  // registered beforehand.
  const controller = StateRegistry.find(SettingMenuController);
  // Decides the rows and the fixed height together: eight rows in 550, two in 200. The height is
  // not computed from the rows, so adding one calls for adjusting it as well.
  const isMaximal = type === SettingMenuType.MAXIMAL;
  const rows = isMaximal ? ROWS : ROWS.slice(0, MINIMAL_ROWS);
  // The background comes in two mirrored-by-direction files; any direction other than "rtl" takes
  // the _ltr one.
  const picture = TranslationLocale.current.direction === 'rtl' ? 'res/images/setting_dialog_back.png' : 'res/images/setting_dialog_back_ltr.png';
  return (
    <>
      <div className="dialog-barrier" onClick={close} />
      <BaseContainer
        width={320}
        height={isMaximal ? 550 : 200}
        backgroundSrcAsset={picture}
        boxFit="fill"
        borderWidth={0}
        className={`setting-menu setting-menu--${isMaximal ? 'maximal' : 'minimal'}`}
      >
        {rows.map(([item, title]) =>
          item === SettingItem.MUSIC ? (
            <SettingMenuItemCellWidget
              key={item}
              title={tr(title)}
              settingItem={item}
              switchValue={controller.isMusicOn}
              onChangeSwitch={(value) => controller.onChangeSwitchMusic(value)}
            />
          ) : (
            <SettingMenuItemCellWidget key={item} title={tr(title)} settingItem={item} onTap={(tapped) => controller.onTapCell(tapped)} />
          ),
        )}
      </BaseContainer>
    </>
  );
});

/** The settings menu; a tap outside it or the back key closes it, a tap on a row leaves it open. */
export const SettingMenuDialog = Object.assign(SettingMenuView, {
  // The type is fixed when the menu opens, and callers get no result back. The registration is
  // tied to the dialog through the owner passed to the binding.
  show(type: SettingMenuType): void {
    void PageStack.shared.dialog(() => <SettingMenuView type={type} />, {
      dismissible: true,
      name: 'SettingMenuDialog',
      // A menu opened over another one works with the same switch.
      binding: (owner) => StateRegistry.put(SettingMenuController, () => new SettingMenuController(), { owner }),
    });
  },
});
