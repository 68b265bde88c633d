import { tr } from '../configs/translation/tr';
import type { TextKey } from '../configs/translation/TranslationKey';
import { AppInkWell } from './AppInkWell';
import { BaseContainer } from './BaseContainer';
import { CircleButtonType, circleButtonPicture } from './CircleButtonType';
import './CircleButton.css';

interface CircleButtonProps {
  readonly buttonType: CircleButtonType;
  readonly onTap: () => void;
  readonly width?: number;
  readonly height?: number;
}

/** What a screen reader calls each round button, whose face is only a picture; two have no text of their own. */
const LABELS: Record<CircleButtonType, TextKey | null> = {
  [CircleButtonType.BACK]: 'back',
  [CircleButtonType.SETTINGS]: null,
  [CircleButtonType.LIST]: null,
  [CircleButtonType.EXIT]: 'exitGame',
  [CircleButtonType.SHOP]: 'shop',
  [CircleButtonType.HOME]: 'home',
  [CircleButtonType.AWARD]: 'ranking',
  [CircleButtonType.PROFILE]: 'profile',
  [CircleButtonType.CLOSE]: 'return1',
  [CircleButtonType.CHART]: 'totalGameScores',
  [CircleButtonType.CHAT]: 'chat',
  [CircleButtonType.GO]: 'next',
};

/** Pictures whose arrow means a reading direction (back, on, out): mirrored in right-to-left text. */
const DIRECTIONAL: ReadonlySet<CircleButtonType> = new Set([CircleButtonType.BACK, CircleButtonType.GO, CircleButtonType.EXIT]);

function label(type: CircleButtonType): string {
  const key = LABELS[type];
  return key === null ? type.toLowerCase() : tr(key);
}

/** A round picture button; its ripple stays inside the circle. */
export function CircleButton({ buttonType, onTap, width = 45, height = 45 }: CircleButtonProps) {
  return (
    <AppInkWell onTap={onTap} radius="circle" label={label(buttonType)} className="app-ink-well--fit" style={{ width, height }}>
      <BaseContainer
        width={width}
        height={height}
        backgroundSrcAsset={circleButtonPicture(buttonType)}
        boxFit="fill"
        shape="circle"
        className={DIRECTIONAL.has(buttonType) ? 'circle-button-face--directional' : undefined}
      />
    </AppInkWell>
  );
}
