/*
 * Shows the time left for the current column as minutes and seconds, taken either from a running
 * countdown to an end time or from a held remainder. Dashes replace the digits when there is
 * nothing to count. The chat button with its unread badge sits in the same widget.
 */
import { observer } from 'mobx-react-lite';
import { BaseContainer } from '../../../components/BaseContainer';
import { ChatUnreadCount } from './ChatUnreadCount';
import { CircleButton } from '../../../components/CircleButton';
import { CircleButtonType } from '../../../components/CircleButtonType';
import { NumberFormat } from '../../../utils/NumberFormat';
import type { GameController } from '../controllers/GameController';
import { useSecondsUntil } from './useSecondsUntil';

const RED_FROM_SECONDS = 3;

interface CorrectionTimerWidgetProps {
  readonly controller: GameController;
  readonly onTapChat?: () => void;
}

/** The countdown of the column being judged, with the chat button over its start side. */
export const CorrectionTimerWidget = observer(function CorrectionTimerWidget({ controller, onTapChat }: CorrectionTimerWidgetProps) {
  // Called even when a held time replaces its result, because hooks must run in the same order on
  // every render.
  const counting = useSecondsUntil(controller.correctionEndTime);
  const held = controller.correction.correctionHeldLeftMs;
  // Only null means not held; a held 0 still counts as held. Rounding up keeps a started second
  // visible: 2,400 ms shows as 3.
  const left = held === null ? counting : Math.ceil(held / 1000);
  // An end time of 0 means no countdown is set, but a held time runs without one. Either way the
  // dashes return once nothing is left.
  const running = (held !== null || controller.correctionEndTime !== 0) && left > 0;
  const seconds = left % 60;
  // 75 seconds left gives 1 minute and 15 seconds, each padded to two digits.
  const text = running ? `  ${pad(Math.floor(left / 60))} : ${pad(seconds)} ` : '-- : --';
  return (
    <div className="correction-timer">
      <BaseContainer backgroundSrcAsset="res/images/rect_button.png" boxFit="fill" width={150} height={48} className="correction-timer-plate">
        <span dir="ltr" className={running && seconds <= RED_FROM_SECONDS ? 'correction-timer-text correction-timer-text--late' : 'correction-timer-text'}>
          {text}
        </span>
      </BaseContainer>
      <div className="correction-timer-chat">
        <CircleButton buttonType={CircleButtonType.CHAT} onTap={() => onTapChat?.()} width={40} height={40} />
        <ChatUnreadCount />
      </div>
    </div>
  );
});

function pad(value: number): string {
  // Padding comes before the conversion so that the added zero also becomes a Persian digit.
  return NumberFormat.toPersianDigits(String(value).padStart(2, '0'));
}
