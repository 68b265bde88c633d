import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { AutoSizeText } from '../../../../components/AutoSizeText';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppTextStyle } from '../../../../values/AppTextStyle';
import './NormalGameWidget.css';

export interface NormalGameWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly backgroundAsset: string;
  readonly isLocked?: boolean;
  readonly onTap?: () => void;
  /** The card's place in its column; every other card slides in from the other side. */
  readonly index: number;
}

const TITLE = new AppTextStyle(0xffffffff, 21, 1.3);
const LARGE_TITLE = TITLE.copyWith({ fontSize: 25 });

/**
 * A table card: its picture, title and fee text; a locked card lies under a dark cover and only plays the tap sound.
 * Its tap closes the dialog and opens the next one after the tap's frame, which shows the ripple alone.
 */
export function NormalGameWidget({ title, description, backgroundAsset, isLocked = false, onTap, index }: NormalGameWidgetProps) {
  return (
    <AppInkWell onTap={isLocked ? undefined : onTap} actsAfterPaint radius={18} className={`normal-game-widget normal-game-widget--${index % 2 === 0 ? 'start' : 'end'} ${ScreenUtils.isLargePhone ? 'normal-game-widget--large' : ''}`}>
      <img className="normal-game-widget-picture" src={assetUrl(backgroundAsset)} alt="" />
      {/* One line, shrinking when long, so a title never runs into the fee lines under it. */}
      <AutoSizeText text={NumberFormat.toPersianDigits(title)} style={ScreenUtils.isLargePhone ? LARGE_TITLE : TITLE} minFontSize={13} className="normal-game-widget-title" />
      <span className="normal-game-widget-text">{NumberFormat.toPersianDigits(description)}</span>
      {isLocked && <span className="normal-game-widget-cover" aria-hidden="true" />}
    </AppInkWell>
  );
}
