/*
 * Sets a formatted amount and a coin picture in one row inside a glass box. Only the amount is
 * wrapped for scaling, so a long number shrinks or grows without touching the 32 by 32 coin.
 */
import { NumberFormat } from '../utils/NumberFormat';
import { AppStyles } from '../values/AppStyles';
import { assetUrl } from './AssetUrl';
import { GlassContainer } from './GlassContainer';
import { ScaleToFit } from './ScaleToFit';
import { textStyleCss } from './TextStyleCss';
import './GlassContainerCount.css';

interface GlassContainerCountProps {
  readonly count: number;
  /**
   * Passed on to GlassContainer as it is, undefined included.
   */
  readonly width?: number;
}

/** A glass box with a coin amount in Persian digits, scaled to fill the room beside the coin. */
export function GlassContainerCount({ count, width }: GlassContainerCountProps) {
  // The coin's empty alt makes screen readers skip it and read just the number.
  return (
    <GlassContainer width={width} className="glass-container-count">
      <div className="glass-container-count-row">
        <ScaleToFit grow align="left" className="glass-container-count-amount">
          <span style={textStyleCss(AppStyles.colorWhite_font20_w400_style)}>{NumberFormat.persian(count)}</span>
        </ScaleToFit>
        <img src={assetUrl('res/images/coin.png')} width={32} height={32} alt="" className="glass-container-count-coin" />
      </div>
    </GlassContainer>
  );
}
