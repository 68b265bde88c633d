import type { ReactNode } from 'react';
import { AppInkWell, type TapAction } from './AppInkWell';
import { BaseContainer } from './BaseContainer';
import { RectButtonType, rectButtonPicture } from './RectButtonType';
import './RectAppButton.css';

interface RectAppButtonProps {
  readonly onTap?: TapAction;
  readonly children: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly buttonType?: RectButtonType;
  /** Replaces the type's picture. */
  readonly imagePath?: string;
  /** For a face without text. */
  readonly label?: string;
  /** `onTap` returns its wait for the server: the button shows it and ignores taps meanwhile. */
  readonly waitsForServer?: boolean;
}

/** A rectangular button drawn on a picture; the ripple follows the picture's rounded corners. */
export function RectAppButton({ onTap, children, width, height, buttonType = RectButtonType.RECT, imagePath, label, waitsForServer }: RectAppButtonProps) {
  return (
    <AppInkWell onTap={onTap} radius={14} label={label} waitsForServer={waitsForServer} className="app-ink-well--fit rect-app-button">
      <BaseContainer
        width={width}
        height={height}
        backgroundSrcAsset={imagePath ?? rectButtonPicture(buttonType)}
        boxFit="fill"
        paddingLeft={4}
        paddingRight={4}
        className="rect-app-button-face"
      >
        {children}
      </BaseContainer>
    </AppInkWell>
  );
}
