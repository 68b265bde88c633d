import type { AppTextStyle } from '../values/AppTextStyle';
import { MANGO } from '../values/BrandColors';
import { AppInkWell, type TapAction } from './AppInkWell';
import { BaseContainer } from './BaseContainer';
import { ScaleToFit } from './ScaleToFit';
import { textStyleCss } from './TextStyleCss';

interface AppButtonProps {
  readonly onTap: TapAction;
  readonly textStyle: AppTextStyle;
  readonly text: string;
  readonly height?: number;
  /** ARGB fill; transparent when absent. */
  readonly primaryBackground?: number;
  /** `onTap` returns its wait for the server: the button shows it and ignores taps meanwhile. */
  readonly waitsForServer?: boolean;
}

const OUTLINE = MANGO;
/**
 * Shared by the ink well and the container so their corners match; at the default height of 55 a
 * full half-circle would need 27.5.
 */
const RADIUS = 25;

/** A full-width pill with an orange outline; the label shrinks to fit, never grows. */
export function AppButton({ onTap, textStyle, text, height = 55, primaryBackground, waitsForServer }: AppButtonProps) {
  return (
    <AppInkWell onTap={onTap} radius={RADIUS} waitsForServer={waitsForServer}>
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
