/*
 * Plays an advertisement video while a separate countdown decides when the page may be left. The
 * two run independently: the effect starts the video once enough of it is loaded, and the
 * countdown's end calls `finish` on the shared state. That observed flag re-renders the page,
 * swapping the countdown for a close button and showing the advertiser's offer. The flag is also
 * the result the route closes with.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../../components/AssetUrl';
import { CountDownTimer } from '../../../../components/CountDownTimer';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { AppInkWell } from '../../../../components/AppInkWell';
import { AppButton } from '../../../../components/AppButton';
import { DebugLog } from '../../../../configs/DebugLog';
import { tr } from '../../../../configs/translation/tr';
import { ServerFileUrl } from '../../../../utils/ServerFileUrl';
import { Utils } from '../../../../utils/Utils';
import { AppStyles } from '../../../../values/AppStyles';
import { AppTextStyle } from '../../../../values/AppTextStyle';
import type { GetAd } from '../../../../records/GetAd';
import type { ShowRewardScreenState } from './ShowRewardScreenState';
import './ShowRewardScreen.css';

export interface ShowRewardScreenProps {
  readonly ad: GetAd;
  readonly state: ShowRewardScreenState;
}

const REWARD_SECONDS = 30;
/**
 * The limit is inclusive: a description of 50 characters still gets the 200 pixel panel, one of 51
 * gets 175.
 */
const LONG_DESCRIPTION = 50;
const COUNTDOWN_STYLE = new AppTextStyle(0xff000000, 13);

/** The rewarded video: it plays once without controls; after 30 seconds the page may close with the reward. */
export const ShowRewardScreen = observer(function ShowRewardScreen({ ad, state }: ShowRewardScreenProps) {
  const closeRoute = useCloseRoute();
  // The flag is read at the tap, and the button calling this is rendered only once the flag is
  // set, so this path closes with true.
  const close = (): void => closeRoute(state.isFinished);
  const [isReady, setReady] = useState(false);
  const videoRef = useRef<HTMLVideoElement>(null);
  // When the address resolves to null no video element is rendered and the effect returns early;
  // the progress mark then stays, while the countdown still runs and ends as usual.
  const video = ServerFileUrl.resolve(ad.videoUrl);
  // The effect depends on this string, not on the resolved object: strings compare by value, so a
  // re-render with the same address doesn't tear the video down.
  const videoAddress = video?.href;
  useEffect(() => {
    const element = videoRef.current;
    if (element === null) return;
    // May run more than once, as `canplay` can fire again after buffering. Setting the flag again
    // changes nothing, and `playOnce` ignores a video that is playing or has ended.
    const onReady = (): void => {
      setReady(true);
      playOnce(element);
    };
    const onError = (): void => DebugLog.print(`the video ${videoAddress ?? ''} could not be loaded`);
    // A quickly loaded video can be playable before the listener is attached, and its event would
    // then be missed, so the current state is checked as well.
    if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) onReady();
    element.addEventListener('canplay', onReady);
    element.addEventListener('error', onError);
    // Pausing alone would leave the element holding its media; removing the source and calling
    // `load` makes it let go of the resource and stop fetching.
    return () => {
      element.removeEventListener('canplay', onReady);
      element.removeEventListener('error', onError);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [videoAddress]);
  const description = ad.description ?? '';
  return (
    <div className={state.isFinished ? 'show-reward-screen show-reward-screen--finished' : 'show-reward-screen'}>
      <div className="show-reward-screen__video">
        {video !== null && (
          <video
            ref={videoRef}
            src={video.href}
            playsInline
            style={{ visibility: isReady ? 'visible' : 'hidden' }}
            data-testid="reward-video"
          />
        )}
        {!isReady && <span className="show-reward-screen__progress" role="progressbar" aria-busy="true" />}
      </div>
      <img className="show-reward-screen__logo" src={assetUrl('res/images/glyphor_icon.png')} width={80} height={40} alt="" />
      <div className="show-reward-screen__corner">
        {state.isFinished ? (
          <AppInkWell onTap={close} radius={22} label={tr('back')} className="show-reward-screen__close">
            <span aria-hidden="true">✕</span>
          </AppInkWell>
        ) : (
          <CountDownTimer seconds={REWARD_SECONDS} style={COUNTDOWN_STYLE} isCentered onEnd={() => state.finish()} />
        )}
      </div>
      {state.isFinished && (
        <div className="show-reward-screen__offer" style={{ height: description.length <= LONG_DESCRIPTION ? 200 : 175 }}>
          <div className="show-reward-screen__advertiser">
            {ServerFileUrl.resolve(ad.icon) !== null && <img src={ServerFileUrl.resolve(ad.icon)?.href} width={35} height={35} alt="" />}
            <span>{ad.name ?? ''}</span>
          </div>
          <p className="show-reward-screen__description">{description}</p>
          <AppButton text={tr('see')} textStyle={AppStyles.colorBurntSienna_font16_w400_style} height={45} onTap={() => openAction(ad)} />
        </div>
      )}
    </div>
  );
});

/** Plays with sound where the browser allows it, else muted rather than not at all. */
function playOnce(video: HTMLVideoElement): void {
  // An ended video also reports itself as paused, so without the second test a later `canplay`
  // would start it again from the beginning.
  if (!video.paused || video.ended) return;
  // The promise rejects when the browser refuses to start with sound; the second attempt is muted,
  // and if that fails too it is only logged.
  video.play().catch(() => {
    video.muted = true;
    DebugLog.printFailure(video.play(), 'play the video muted');
  });
}

function openAction(ad: GetAd): void {
  const link = ServerFileUrl.resolve(ad.actionLink);
  if (link === null) DebugLog.print(`Could not launch ${ad.actionLink ?? ''}`);
  else DebugLog.printFailure(Utils.launchUrl(link.href), 'launchUrl');
}
