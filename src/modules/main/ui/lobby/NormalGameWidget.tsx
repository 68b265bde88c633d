import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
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

/** A table card: its picture, title and fee text; a locked card lies under a dark cover and only plays the tap sound. */
export function NormalGameWidget({ title, description, backgroundAsset, isLocked = false, onTap, index }: NormalGameWidgetProps) {
  return (
    <AppInkWell onTap={isLocked ? undefined : onTap} radius={18} className={`normal-game-widget normal-game-widget--${index % 2 === 0 ? 'start' : 'end'} ${ScreenUtils.isLargePhone ? 'normal-game-widget--large' : ''}`}>
      <img className="normal-game-widget-picture" src={assetUrl(backgroundAsset)} alt="" />
      <span className="normal-game-widget-title">{NumberFormat.toPersianDigits(title)}</span>
      <span className="normal-game-widget-text">{NumberFormat.toPersianDigits(description)}</span>
      {isLocked && <span className="normal-game-widget-cover" aria-hidden="true" />}
    </AppInkWell>
  );
}
