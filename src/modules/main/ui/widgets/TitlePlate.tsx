import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { PageStack } from '../../../../configs/PageStack';
import './TitlePlate.css';

/**
 * The title plate at the top of the friends and rankings pages. Its back button, at the start, is for
 * devices without a back key (an installed app on iOS has none).
 */
export function TitlePlate({ title }: { readonly title: string }) {
  return (
    <div className="title-plate">
      <span className="title-plate__side">
        <CircleButton buttonType={CircleButtonType.BACK} width={40} height={40} onTap={() => PageStack.shared.back()} />
      </span>
      <span className="title-plate__text">{title}</span>
      <span className="title-plate__side" />
    </div>
  );
}
