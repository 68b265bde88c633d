/*
 * Shows an ended challenge as a title, a cup and one card per prize. Each card joins two lists by
 * index: prize 0 goes with the first player of the ranking, prize 1 with the second, and so on.
 */
import { assetUrl } from '../../../../components/AssetUrl';
import { PageStack } from '../../../../configs/PageStack';
import type { ChallengeResponse } from '../../../../records/ChallengeResponse';
import { ChallengeDialogFrame } from './ChallengeDialogFrame';
import { ChallengeTexts } from './ChallengeTexts';
import { WeeklyChallengeEndWidget } from './WeeklyChallengeEndWidget';
import './WeeklyChallengeEndDialog.css';

/** Medals and winners go to the first three places only. */
const PLACES_WITH_WINNERS = 3;

function WeeklyChallengeEndDialogView({ challenge }: { readonly challenge: ChallengeResponse }) {
  // Best first, so an index is also a place. With four prizes and two ranked players, cards 0 and
  // 1 get a winner, card 2 finds none in the ranking, and card 3 gets none because of the limit.
  const ranking = ChallengeTexts.ranking(challenge);
  return (
    <ChallengeDialogFrame className="challenge-dialog--ended">
      <span className="challenge-dialog-title">{challenge.title ?? ''}</span>
      <img className="challenge-end-cup" src={assetUrl('res/images/cup.png')} alt="" />
      <div className="challenge-prize-row">
        {(challenge.prizes ?? []).map((prize, index) => (
          <WeeklyChallengeEndWidget
            key={index}
            pictureUrl={ChallengeTexts.prizePicture(prize)}
            placeText={ChallengeTexts.placeText(index)}
            prizeName={prize.name ?? ''}
            medal={ChallengeTexts.medal(index)}
            winner={index < PLACES_WITH_WINNERS ? ranking[index] : undefined}
          />
        ))}
      </div>
    </ChallengeDialogFrame>
  );
}

/** The ended challenge: its prizes with their medals and winners. */
export const WeeklyChallengeEndDialog = Object.assign(WeeklyChallengeEndDialogView, {
  // The dialog keeps the challenge it was opened with.
  show(challenge: ChallengeResponse): void {
    void PageStack.shared.dialog(() => <WeeklyChallengeEndDialogView challenge={challenge} />, { dismissible: true });
  },
});
