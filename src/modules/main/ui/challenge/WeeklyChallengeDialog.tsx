/*
 * Shows a challenge that is still running, inside the shared frame. `show` puts the dialog on the
 * page stack with the given challenge, and the view reads all its texts from that one object
 * through ChallengeTexts. It is a plain component and not an observer, so a change inside the
 * challenge does not by itself draw it again.
 */
import { useRef } from 'react';
import { AutoSizeText } from '../../../../components/AutoSizeText';
import { BaseContainer } from '../../../../components/BaseContainer';
import { CountDownTimer } from '../../../../components/CountDownTimer';
import { EmptyListWidget } from '../../../../components/EmptyListWidget';
import { PageStack } from '../../../../configs/PageStack';
import { tr } from '../../../../configs/translation/tr';
import { AppTextStyle } from '../../../../values/AppTextStyle';
import type { ChallengeResponse } from '../../../../records/ChallengeResponse';
import { AwardListWidget } from '../awards/AwardListWidget';
import { ChallengeDialogFrame } from './ChallengeDialogFrame';
import { ChallengeTexts } from './ChallengeTexts';
import { WeeklyChallengeWidget } from './WeeklyChallengeWidget';
import './WeeklyChallengeDialog.css';

const SUBTITLE_STYLE = new AppTextStyle(0xffffffff, 15, 1.4);
const TIME_STYLE = new AppTextStyle(0xffffffff, 16, 1.4);

function WeeklyChallengeDialogView({ challenge }: { readonly challenge: ChallengeResponse }) {
  // Counts the draws of this dialog and serves as the key of the ranking list. Draw 1 gives key 1
  // and draw 2 gives key 2, so React mounts a new list each time instead of updating the old one.
  // A ref fits here because raising it does not cause another draw, as a state change would.
  const builds = useRef(0);
  builds.current += 1;
  // Empty when the challenge has no chart; the empty notice then takes the list's place.
  const ranking = ChallengeTexts.ranking(challenge);
  return (
    <ChallengeDialogFrame className="challenge-dialog--running">
      <span className="challenge-dialog-title">{challenge.title ?? ''}</span>
      <div className="challenge-dialog-subtitle">
        <AutoSizeText text={tr('givePrize')} style={SUBTITLE_STYLE} minFontSize={9} />
      </div>
      <div className="challenge-prize-row">
        {(challenge.prizes ?? []).map((prize, index) => (
          <WeeklyChallengeWidget key={index} pictureUrl={ChallengeTexts.prizePicture(prize)} placeText={ChallengeTexts.placeText(index)} prizeName={prize.name ?? ''} />
        ))}
      </div>
      <div className="challenge-dialog-ranking">
        {ranking.length > 0 ? <AwardListWidget key={builds.current} users={ranking} /> : <EmptyListWidget />}
      </div>
      <span className="challenge-dialog-own-place">{`${tr('yourGradeInTable')} : ${ChallengeTexts.ownPlace(challenge)}`}</span>
      <BaseContainer backgroundSrcAsset="res/images/time_bg.png" boxFit="fill" borderWidth={0} className="challenge-dialog-time">
        <span>{tr('remainTime')}</span>
        <CountDownTimer seconds={ChallengeTexts.secondsLeft(challenge, Date.now())} style={TIME_STYLE} isLongFormat isCentered />
      </BaseContainer>
    </ChallengeDialogFrame>
  );
}

/** The running challenge: its prizes, the ranking, the player's place and the time left. */
export const WeeklyChallengeDialog = Object.assign(WeeklyChallengeDialogView, {
  // The caller picks this dialog or the one for an ended challenge; nothing here tests whether the
  // challenge has ended.
  show(challenge: ChallengeResponse): void {
    void PageStack.shared.dialog(() => <WeeklyChallengeDialogView challenge={challenge} />, { dismissible: true });
  },
});
