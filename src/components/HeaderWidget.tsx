import { useRef, type ReactNode } from 'react';
import { PageStack } from '../configs/PageStack';
import { LobbyAccessType } from '../records/LobbyAccessType';
import { ScreenUtils } from '../utils/ScreenUtils';
import { AppStyles } from '../values/AppStyles';
import { BaseContainer } from './BaseContainer';
import { CircleButton } from './CircleButton';
import { CircleButtonType } from './CircleButtonType';
import { CountDownTimer } from './CountDownTimer';
import { DialogUtils } from './dialogs/DialogUtils';
import { ScaleToFit } from './ScaleToFit';
import { textStyleCss } from './TextStyleCss';
import './HeaderWidget.css';

interface HeaderWidgetProps {
  readonly onTapExit?: () => void;
  readonly haveTimer: boolean;
  readonly seconds: number;
  readonly onTapChat?: () => void;
  readonly onTapPoints?: () => void;
  readonly hideTimerAndChat: boolean;
  readonly accessType: LobbyAccessType;
  /** Shown over the chat button; the feature that owns the chat hands it in. */
  readonly chatBadge?: ReactNode;
}

/**
 * The strip over the game and the waiting room: settings, points table (private tables) and
 * exit, then the round's countdown on its plate and the chat button with its unread count.
 * Every build starts the countdown afresh from the `seconds` of that build.
 */
export function HeaderWidget({ onTapExit, haveTimer, seconds, onTapChat, onTapPoints, hideTimerAndChat, accessType, chatBadge }: HeaderWidgetProps) {
  const builds = useRef(0);
  builds.current += 1;
  const vertical = ScreenUtils.isTablet ? 20 : 8;
  const timerStyle = AppStyles.colorWhite_font22_w400_style;
  return (
    <div className="header-widget" style={{ paddingTop: vertical, paddingBottom: vertical }}>
      <div className="header-buttons">
        <CircleButton buttonType={CircleButtonType.SETTINGS} onTap={() => DialogUtils.showSettingDialog()} />
        {!hideTimerAndChat && accessType === LobbyAccessType.PRIVATE && <CircleButton buttonType={CircleButtonType.CHART} onTap={() => onTapPoints?.()} />}
        <CircleButton buttonType={CircleButtonType.EXIT} onTap={() => (onTapExit === undefined ? PageStack.shared.back() : onTapExit())} />
      </div>
      {!hideTimerAndChat && (
        <div className="header-timer-box">
          <BaseContainer width={130} height={45} backgroundSrcAsset="res/images/rect_button.png" boxFit="fill" borderWidth={0} className="header-timer-plate">
            {haveTimer ? (
              <CountDownTimer key={builds.current} seconds={seconds} style={timerStyle} isCentered />
            ) : (
              <ScaleToFit>
                <span style={textStyleCss(timerStyle)}>-- : --</span>
              </ScaleToFit>
            )}
          </BaseContainer>
          <div className="header-chat">
            <CircleButton buttonType={CircleButtonType.CHAT} onTap={() => onTapChat?.()} />
            {chatBadge}
          </div>
        </div>
      )}
    </div>
  );
}
