import { CircleButton } from './CircleButton';
import { CircleButtonType } from './CircleButtonType';
import './CornerCloseButton.css';

interface CornerCloseButtonProps {
  readonly onTap: () => void;
  /** BACK on a page, CLOSE on a dialog. */
  readonly buttonType?: CircleButtonType.BACK | CircleButtonType.CLOSE;
}

/**
 * The way out at the start corner of the top, for a page or dialog that the system back key
 * would leave: an installed app on iOS and a full-screen desktop browser have no such key.
 * The parent is positioned.
 */
export function CornerCloseButton({ onTap, buttonType = CircleButtonType.BACK }: CornerCloseButtonProps) {
  return (
    <div className="corner-close-button">
      <CircleButton buttonType={buttonType} width={44} height={44} onTap={onTap} />
    </div>
  );
}
