import { assetUrl } from '../../../components/AssetUrl';
import { textStyleCss } from '../../../components/TextStyleCss';
import { tr } from '../../../configs/translation/tr';
import { AppStyles } from '../../../values/AppStyles';

/** The title and logo at the top of both sign-in pages. */
export function SignInHeader() {
  return (
    <header className="sign-in-header">
      <h1 style={textStyleCss(AppStyles.colorWhite_font22_style)}>{tr('onlineGame')}</h1>
      <img src={assetUrl('res/images/logo_velmora.png')} alt="Velmora" width={190} height={80} />
    </header>
  );
}
