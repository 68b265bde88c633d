import { observer } from 'mobx-react-lite';
import { PageStack } from '../../configs/PageStack';
import type { AppLocale } from '../../configs/translation/AppLocale';
import { TranslationLocale } from '../../configs/translation/TranslationLocale';
import { tr } from '../../configs/translation/tr';
import { AppStyles } from '../../values/AppStyles';
import { Constants } from '../../values/Constants';
import { AppInkWell } from '../AppInkWell';
import { assetUrl } from '../AssetUrl';
import { RectAppButton } from '../RectAppButton';
import { textStyleCss } from '../TextStyleCss';
import { useCloseRoute } from '../useCloseRoute';
import { DialogFrame } from './DialogFrame';
import './ChangeLanguageDialog.css';

/** Every text looked up from now on comes from the table of `locale`, once that table has loaded. */
function updateLanguage(locale: AppLocale): Promise<void> {
  return TranslationLocale.current.change(locale);
}

/** The language chooser. The choice is not stored: the next start is in Persian again. */
export const ChangeLanguageDialog = Object.assign(
  observer(function ChangeLanguageDialog({ onChosen }: { readonly onChosen: () => void }) {
    const close = useCloseRoute();
    const choose = (locale: AppLocale): void => {
      updateLanguage(locale).then(
        onChosen,
        (error: unknown) => console.error('The language could not be loaded:', error),
      );
    };
    const languages = (
      <div className="change-language-list">
        {Constants.locales.map((language) => (
          <AppInkWell key={language.locale.languageCode} onTap={() => choose(language.locale)} radius={12} className="change-language-entry">
            <img src={assetUrl(language.picture)} width={64} height={50} alt="" />
            <span style={textStyleCss(AppStyles.colorWhite_font16_style)}>{language.name}</span>
          </AppInkWell>
        ))}
      </div>
    );
    const back = (
      <RectAppButton onTap={close} width={115} height={55}>
        <span style={textStyleCss(AppStyles.colorWhite_font18_w400_style)}>{tr('back')}</span>
      </RectAppButton>
    );
    return <DialogFrame width={320} height={250} title={tr('changeALanguage')} titleStyle={AppStyles.colorMango_font26_style} content={languages} actions={[back]} />;
  }),
  {
    /** A tap outside and the back key leave it open; `onChosen` runs once the chosen table has loaded. */
    show(onChosen: () => void): void {
      void PageStack.shared.dialog(() => <ChangeLanguageDialog onChosen={onChosen} />, { dismissible: false });
    },

    /** Every text looked up from now on comes from the table of `locale`. */
    updateLanguage,
  },
);
