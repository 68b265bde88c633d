/*
 * Draws the word choices of one column as tappable cells and reports a tap to the controller. The
 * highlight comes back from the controller's choice data, so nothing about the pick is stored
 * here.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import type { GameController } from '../controllers/GameController';
import './GameStartKidsGameWidget.css';

interface GameStartKidsGameWidgetProps {
  readonly controller: GameController;
  readonly columnIndex: number;
}

/** A children's row: its three words side by side; the picked one in blue. */
export const GameStartKidsGameWidget = observer(function GameStartKidsGameWidget({ controller, columnIndex }: GameStartKidsGameWidgetProps) {
  // A column without an entry gives an empty row. A choice is known by its place in this list,
  // which is sent before the column index when it is tapped, so the order must match the
  // controller's.
  const choices = controller.kidsAnswers.get(columnIndex) ?? [];
  return (
    <div className="kids-choices">
      {choices.map((choice, position) => (
        <AppInkWell
          key={position}
          haveInkEffect={false}
          className={choice.chosen ? 'kids-choice kids-choice--chosen' : 'kids-choice'}
          onTap={() => controller.onTapChooseAnswerInEachColumnForChild(position, columnIndex)}
        >
          {choice.text}
        </AppInkWell>
      ))}
    </div>
  );
});
