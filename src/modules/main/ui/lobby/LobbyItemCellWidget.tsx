import { AppInkWell } from '../../../../components/AppInkWell';
import { AutoSizeText } from '../../../../components/AutoSizeText';
import { MotionAnimation } from '../../../../components/MotionAnimation';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppTextStyle } from '../../../../values/AppTextStyle';

export interface LobbyItemCellWidgetProps {
  readonly animation: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly className?: string;
  /** The cell draws the card and keeps the picture's own shape above the texts. */
  readonly framed?: boolean;
}

const TITLE = new AppTextStyle(0xffffffff, 20, 1.3);
const SUBTITLE = new AppTextStyle(0xe6ffffff, 13, 1.3);
/**
 * The copies change the font size alone, so a new colour in TITLE or SUBTITLE reaches tablets too.
 */
const TABLET_TITLE = TITLE.copyWith({ fontSize: 30 });
const TABLET_SUBTITLE = SUBTITLE.copyWith({ fontSize: 18 });

/** A group cell of the lobby: its animation across the full width, with a title and a subtitle over it. */
export function LobbyItemCellWidget({ animation, title, subtitle, onTap, className, framed = false }: LobbyItemCellWidgetProps) {
  return (
    <AppInkWell onTap={onTap} radius={22} className={`lobby-item-cell ${framed ? 'lobby-item-cell--framed' : ''} ${className ?? ''}`}>
      <MotionAnimation asset={animation} fit="fill" height={framed ? 'auto' : '100%'} className="lobby-item-cell-animation" />
      <div className="lobby-item-cell-texts">
        <AutoSizeText text={title} style={ScreenUtils.isTablet ? TABLET_TITLE : TITLE} minFontSize={12} />
        <AutoSizeText text={subtitle} style={ScreenUtils.isTablet ? TABLET_SUBTITLE : SUBTITLE} minFontSize={9} />
      </div>
    </AppInkWell>
  );
}
