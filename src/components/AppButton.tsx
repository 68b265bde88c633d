/*
 * Draws a tappable outlined button by nesting a scaled label in a container inside an ink well. It
 * holds no state; the caller supplies the text, its style and the tap action.
 */
import type { AppTextStyle } from '../values/AppTextStyle';
import { AppInkWell } from './AppInkWell';
import { BaseContainer } from './BaseContainer';
import { ScaleToFit } from './ScaleToFit';
import { textStyleCss } from './TextStyleCss';

interface AppButtonProps {
  readonly onTap: () => void;
  readonly textStyle: AppTextStyle;
  readonly text: string;
  readonly height?: number;
  /** ARGB fill; transparent when absent. */
  readonly primaryBackground?: number;
}

/**
 * ARGB, alpha first: ff is opaque, then red ff, green ae, blue 2c.
 */
const OUTLINE = 0xffffae2c;
/**
 * Shared by the ink well and the container so their corners match; at the default height of 55 a
 * full half-circle would need 27.5.
 */
const RADIUS = 25;

/** A full-width pill with an orange outline; the label shrinks to fit, never grows. */
export function AppButton({ onTap, textStyle, text, height = 55, primaryBackground }: AppButtonProps) {
  return (
    <AppInkWell onTap={onTap} radius={RADIUS}>
      <BaseContainer
        width="100%"
        height={height}
        color={primaryBackground}
        borderRadiusAll={RADIUS}
        borderColor={OUTLINE}
        borderWidth={1.5}
        paddingLeft={6}
        paddingRight={6}
        paddingBottom={6}
        style={{ display: 'flex' }}
      >
        <ScaleToFit>
          <span style={textStyleCss(textStyle)}>{text}</span>
        </ScaleToFit>
      </BaseContainer>
    </AppInkWell>
  );
}
