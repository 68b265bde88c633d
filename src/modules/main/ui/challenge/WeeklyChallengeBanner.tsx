/*
 * Shows the current challenge in the lobby and passes a tap on to LobbyController. The challenge
 * comes from AppController, and ChallengeTexts turns it into the title, the seconds left, the
 * ticker and the prize lines. When the countdown ends it calls `redraw`, and the new draw works
 * out title and time again, so the "winners" title appears without new data from the server.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { AppInkWell } from '../../../../components/AppInkWell';
import { AutoSizeText } from '../../../../components/AutoSizeText';
import { CountDownTimer } from '../../../../components/CountDownTimer';
import { MotionAnimation } from '../../../../components/MotionAnimation';
import { MarqueeWidget } from '../../../../components/MarqueeWidget';
import { ScaleToFit } from '../../../../components/ScaleToFit';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppTextStyle } from '../../../../values/AppTextStyle';
import { AppController } from '../../controllers/AppController';
import { LobbyController } from '../../controllers/LobbyController';
import { ChallengeTexts } from './ChallengeTexts';
import './WeeklyChallengeBanner.css';

/**
 * Phone styles; the tablet ones below are copies that change nothing but the font size.
 */
const TITLE = new AppTextStyle(0xffffffff, 16, 1.3);
const COUNTDOWN = new AppTextStyle(0xffffd47e, 13, 1.3);
const PRIZE = new AppTextStyle(0xffffffff, 12, 1.3);
const TABLET_TITLE = TITLE.copyWith({ fontSize: 24 });
const TABLET_COUNTDOWN = COUNTDOWN.copyWith({ fontSize: 19 });
const TABLET_PRIZE = PRIZE.copyWith({ fontSize: 17 });

/** The lobby's strip of the weekly challenge: title, time left, the leaders' ticker and the prizes. */
export const WeeklyChallengeBanner = observer(function WeeklyChallengeBanner() {
  // Read inside the observer, so the banner can follow a change of the challenge while the lobby
  // stays open.
  const challenge = StateRegistry.find(AppController).challengeInfo;
  // The countdown's end draws the banner again, which then reads the challenge as ended.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // This return has to stay below `useReducer`: React needs the same hooks in the same order on
  // every draw, also when a challenge arrives after an empty first draw.
  if (challenge === undefined) return null;
  const tablet = ScreenUtils.isTablet;
  const prizeStyle = tablet ? TABLET_PRIZE : PRIZE;
  // The seconds are taken from the real clock at each draw; with 90.7 seconds left the timer is
  // given 90. Missing prizes leave the prize row empty, and the index serves as key because the
  // place of a prize decides its number.
  return (
    <AppInkWell onTap={() => StateRegistry.find(LobbyController).onTapWeeklyChallenge()} radius={18} className="challenge-banner">
      <MotionAnimation asset="res/lottie/challenge_banner.json" fit="fill" className="challenge-banner-animation" />
      <div className="challenge-banner-texts">
        <AutoSizeText text={ChallengeTexts.titleLine(challenge)} style={tablet ? TABLET_TITLE : TITLE} minFontSize={9} className="challenge-banner-title" />
        <div className="challenge-banner-countdown">
          <ScaleToFit align="start">
            <CountDownTimer seconds={ChallengeTexts.secondsLeft(challenge, Date.now())} style={tablet ? TABLET_COUNTDOWN : COUNTDOWN} isLongFormat onEnd={redraw} />
          </ScaleToFit>
        </div>
        <div className="challenge-banner-ticker">
          <MarqueeWidget>{ChallengeTexts.tickerText(challenge)}</MarqueeWidget>
        </div>
        <div className="challenge-banner-prizes">
          {(challenge.prizes ?? []).map((prize, index) => (
            <AutoSizeText key={index} text={ChallengeTexts.bannerPrizeLine(prize, index)} style={prizeStyle} minFontSize={8} />
          ))}
        </div>
      </div>
      {/* The animation's star stands here, clear of every text. */}
      <div className="challenge-banner-star" aria-hidden="true" />
    </AppInkWell>
  );
});
