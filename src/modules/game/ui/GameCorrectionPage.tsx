/*
 * Draws one player's finished answers as a sheet of paper after the judging. The player and the
 * row of cells come from the sheet model, while the points behind the error count come from the
 * controller's waiting room response, looked up by username. Both counts are taken on the first
 * render and then held in state, so later changes to the points do not reach a mounted sheet. The
 * parent gets fresh counts by giving the sheet a new key.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppAvatarWidget } from '../../../components/AppAvatarWidget';
import { assetUrl } from '../../../components/AssetUrl';
import { BaseContainer } from '../../../components/BaseContainer';
import { TranslationLocale } from '../../../configs/translation/TranslationLocale';
import { tr } from '../../../configs/translation/tr';
import { NumberFormat } from '../../../utils/NumberFormat';
import { Utils } from '../../../utils/Utils';
import type { GameController } from '../controllers/GameController';
import type { GameCorrectionPageModel } from '../controllers/GameCorrectionPageModel';
import { GameCorrectionCell } from './GameCorrectionCell';
import './GameCorrectionPage.css';

interface GameCorrectionPageProps {
  readonly controller: GameController;
  readonly sheet: GameCorrectionPageModel;
}

/** One player's result sheet: his answers with their points, his errors and his empty places. */
export const GameCorrectionPage = observer(function GameCorrectionPage({ controller, sheet }: GameCorrectionPageProps) {
  // The name is the key into each column's points map. Only a stored 0 counts as an error: a map
  // without this name gives undefined and is left out. Empty places are counted from the cells
  // instead, so the two numbers come from different sources.
  const username = sheet.user.username ?? '';
  // Counted once, when the sheet is first built.
  const [counts] = useState(() => ({
    errors: controller.waitingRoomResponse.points.filter((point) => point.points.get(username) === 0).length,
    empty: sheet.cells.filter((cell) => cell.answer === '').length,
  }));
  const isMe = username === controller.myUser.username;
  // A missing and an empty paper URL are treated alike: no network background is passed, and only
  // the bundled image is named.
  const paper = sheet.paperUrl !== undefined && sheet.paperUrl !== '' ? Utils.getImageUrl(sheet.paperUrl) : undefined;
  const marginSide = TranslationLocale.current.isPersian ? 'right' : 'left';
  return (
    <BaseContainer
      className="result-sheet"
      backgroundSrcAsset="res/images/game_start_back.webp"
      backgroundSrcNetwork={paper}
      boxFit="cover"
      borderWidth={0}
    >
      <div className="result-sheet-margin" style={{ [marginSide]: 28, backgroundImage: `url("${assetUrl('res/images/paper_line.png')}")` }} />
      <div className="result-sheet-player">
        <AppAvatarWidget size={56} user={sheet.user} />
        <span className={isMe ? 'result-sheet-name result-sheet-name--me' : 'result-sheet-name'}>{username}</span>
      </div>
      <div className="result-sheet-cells">
        {sheet.cells.map((cell) => (
          <GameCorrectionCell key={cell.columnIndex} controller={controller} cell={cell} username={username} />
        ))}
      </div>
      <div className="result-sheet-counts">
        <span>
          {tr('numberOfErrors')} <b>{NumberFormat.persian(counts.errors)}</b>
        </span>
        <span>
          {tr('emptyPlaces')} <b>{NumberFormat.persian(counts.empty)}</b>
        </span>
      </div>
    </BaseContainer>
  );
});
