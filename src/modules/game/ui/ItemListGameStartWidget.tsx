/*
 * Draws one column's row of the answer sheet, either as word choices for a children's game or as a
 * text field. Typing, tapping and submitting are passed to the controller with the row's index,
 * and the outcome returns through the observed model as a dot colour and an optional message. The
 * row holds no state of its own. The shared styles are built once when the module loads.
 */
import { observer } from 'mobx-react-lite';
import { BaseTextField } from '../../../components/BaseTextField';
import { TranslationLocale } from '../../../configs/translation/TranslationLocale';
import { tr } from '../../../configs/translation/tr';
import { CategoryTitle } from '../../../utils/CategoryTitle';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { AppTextStyle } from '../../../values/AppTextStyle';
import type { GameController } from '../controllers/GameController';
import type { GameStartModel } from '../controllers/GameStartModel';
import { StartStatus } from '../controllers/StartStatus';
import { GameAnswers } from '../data/GameAnswers';
import { GameStartKidsGameWidget } from './GameStartKidsGameWidget';
import './ItemListGameStartWidget.css';

/**
 * Typed as a record over the status, so a status added to the enum does not compile until it has a
 * colour here.
 */
const DOT_COLOURS: Record<StartStatus, string> = {
  [StartStatus.NORMAL]: 'rgba(0, 0, 0, 0.16)',
  [StartStatus.VALIDATE]: '#3ad531',
  [StartStatus.ERROR]: '#a12300',
};
const ANSWER_STYLE = new AppTextStyle(0xff3b3b3b, 18, 1.3);
const HINT_STYLE = new AppTextStyle(0x803b3b3b, 15, 1.3);
// A tablet's rows are twice as wide: the answers grow with them.
const TABLET_ANSWER_STYLE = ANSWER_STYLE.copyWith({ fontSize: 23 });
/**
 * Chosen at render time by the same tablet flag as the answer style, so hint and answer change
 * size together: 15 and 18 on a phone, 19 and 23 on a tablet.
 */
const TABLET_HINT_STYLE = HINT_STYLE.copyWith({ fontSize: 19 });

interface ItemListGameStartWidgetProps {
  readonly controller: GameController;
  readonly model: GameStartModel;
  /**
   * Zero-based place of the column. The text controllers, the editable check, the children's
   * answers and the callbacks are all addressed by it, so those lists must keep the same order as
   * the models.
   */
  readonly index: number;
}

/** One row of the answer sheet: the column, the answer field with its status dot, and the rule's message. */
export const ItemListGameStartWidget = observer(function ItemListGameStartWidget({ controller, model, index }: ItemListGameStartWidgetProps) {
  // Decides the keyboard's action key. With five rows, index 4 gets done and indexes 0 to 3 get
  // next.
  const isLast = index === controller.gameStartModels.length - 1;
  // Undefined when there is no text controller at this index. The input is then left out, while
  // the label and the status dot are still drawn.
  const field = controller.textEditingControllers[index];
  const rightToLeft = TranslationLocale.current.direction === 'rtl';
  const tablet = ScreenUtils.isTablet;
  return (
    <div className="game-row" data-row={index} data-status={model.status}>
      <span className="game-row-label">
        <bdi>{CategoryTitle.display(model.column)}</bdi>:
      </span>
      {controller.isKidsGame ? (
        <GameStartKidsGameWidget controller={controller} columnIndex={index} />
      ) : (
        <div className="game-row-field">
          <div className="game-row-line">
            {field !== undefined && (
              <BaseTextField
                contentPadding="6px 12px"
                controller={field}
                enabled={controller.sheet.isRowEditable(index)}
                hintStyle={tablet ? TABLET_HINT_STYLE : HINT_STYLE}
                hintText={tr('enterTheWord')}
                maxLength={GameAnswers.longestAnswer}
                textAlign={rightToLeft ? 'end' : 'start'}
                textInputAction={isLast ? 'done' : 'next'}
                textStyle={tablet ? TABLET_ANSWER_STYLE : ANSWER_STYLE}
                onChanged={(text: string) => controller.onChangeTextFieldGame(text, index)}
                onTap={() => controller.onTapTextFieldGame(index)}
                onSubmitted={() => controller.onSubmitTextFieldGame(index)}
              />
            )}
            <span className="game-row-dot" style={{ backgroundColor: DOT_COLOURS[model.status] }} />
          </div>
          {model.message !== undefined && <span className="game-row-message">{model.message}</span>}
        </div>
      )}
    </div>
  );
});
