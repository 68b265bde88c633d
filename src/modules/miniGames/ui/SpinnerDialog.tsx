/*
 * Shows the reward wheel, its result, the wait for the next free spin and the spin and back
 * buttons, all driven by `RewardSpinnerController`. `show` opens the dialog and registers that
 * controller, which the view then looks up. A tap on spin goes to the controller, the wheel takes
 * its `selectedController` from there, and `onAnimationEnd` tells the controller that the turning
 * is over. The observer then redraws from `isSpinning`, `prize` and `isFreeSpin`.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { BaseContainer } from '../../../components/BaseContainer';
import { CountDownTimer } from '../../../components/CountDownTimer';
import { RewardSpinner } from '../../../components/RewardSpinner';
import { textStyleCss } from '../../../components/TextStyleCss';
import { useCloseRoute } from '../../../components/useCloseRoute';
import { PageStack } from '../../../configs/PageStack';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import { NumberFormat } from '../../../utils/NumberFormat';
import { AppStyles } from '../../../values/AppStyles';
import { RewardSpinnerController } from '../controllers/RewardSpinnerController';
import './SpinnerDialog.css';

/**
 * Shared by the prize line and the countdown, so the two keep the same look.
 */
const RESULT_STYLE = AppStyles.colorWhite_font30_style.copyWith({ color: 0xffffffff, fontSize: 24 });

const SpinnerDialogView = observer(function SpinnerDialog() {
  // Relies on the registration made by the `binding` in `show`; rendered some other way, the view
  // needs a controller registered beforehand.
  const controller = StateRegistry.find(RewardSpinnerController);
  const close = useCloseRoute();
  // Read once, so the check for undefined also holds for the amount and the kind shown below. A
  // prize that is already known stays hidden while `isSpinning` is true, so the text cannot give
  // away the result before the wheel stops.
  const prize = controller.prize;
  // `isFreeSpin` switches two places together: when it is false the countdown appears and the spin
  // button changes to its paid face, with the price written here as a Persian digit. The
  // countdown's end goes to `whenTimeExpires`, so the controller decides what follows. During a
  // spin the back button gets no tap handler at all, besides its disabled look.
  return (
    <div className="spinner-dialog">
      <div className="spinner-dialog__box">
        <BaseContainer width="100%" height={500} backgroundSrcAsset="res/images/background_user_details.png" boxFit="fill" borderWidth={0} className="spinner-dialog__board">
          <div className="spinner-dialog__column">
            <RewardSpinner rotationCount={35} onAnimationEnd={() => controller.onAnimationEnd()} selectedController={controller.selectedController} />
            {prize !== undefined && !controller.isSpinning && (
              <span className="spinner-dialog__prize" style={textStyleCss(RESULT_STYLE)}>
                {NumberFormat.persian(prize.amount)} {tr(prize.isGem ? 'gem' : 'coin')} {tr('win')}
              </span>
            )}
            {!controller.isFreeSpin && (
              <CountDownTimer seconds={controller.remainingSeconds} isLongFormat isCentered style={RESULT_STYLE} onEnd={() => controller.whenTimeExpires()} />
            )}
          </div>
        </BaseContainer>
        <div className="spinner-dialog__buttons">
          <AppInkWell onTap={() => controller.onTapSpinRewardSpinner()} radius={30} className="spinner-dialog__button">
            <BaseContainer width="100%" height={50} backgroundSrcAsset="res/images/exit_game.png" boxFit="fill" borderWidth={0} className="spinner-dialog__face">
              {controller.isFreeSpin ? (
                <span style={textStyleCss(AppStyles.colorWhite_font16_style)}>{tr('spin')}</span>
              ) : (
                <span className="spinner-dialog__paid" data-testid="paid-spin">
                  <span style={textStyleCss(AppStyles.colorWhite_font16_style)}>{tr('chanceAgain')}</span>
                  <span className="spinner-dialog__price">
                    <span style={textStyleCss(AppStyles.colorWhite_font20_w400_style)}>۵</span>
                    <img src={assetUrl('res/images/spinner_gem.png')} width={30} height={30} alt="" />
                  </span>
                </span>
              )}
            </BaseContainer>
          </AppInkWell>
          {/* Closing mid-spin would drop the prize the spin was already paid for. */}
          <AppInkWell onTap={controller.isSpinning ? undefined : close} radius={30} className={controller.isSpinning ? 'spinner-dialog__button spinner-dialog__button--disabled' : 'spinner-dialog__button'}>
            <BaseContainer width="100%" height={50} backgroundSrcAsset="res/images/button.png" boxFit="fill" borderWidth={0} className="spinner-dialog__face">
              <span style={textStyleCss(AppStyles.colorWhite_font16_style)} aria-disabled={controller.isSpinning}>
                {tr('back')}
              </span>
            </BaseContainer>
          </AppInkWell>
        </div>
      </div>
    </div>
  );
});

/** The daily reward wheel; neither a tap outside nor the back key closes it. */
export const SpinnerDialog = Object.assign(SpinnerDialogView, {
  show(): void {
    void PageStack.shared.dialog(() => <SpinnerDialogView />, {
      dismissible: false,
      name: 'SpinnerDialog',
      // Puts the controller under the dialog's `owner` and hands over a factory rather than a
      // finished object. The view's `StateRegistry.find` depends on this, so the binding has to
      // run before the first render.
      binding: (owner) => StateRegistry.put(RewardSpinnerController, () => new RewardSpinnerController(), { owner }),
    });
  },
});
