import { BaseLottieBackgroundWidget } from './BaseLottieBackgroundWidget';
import { LottieAnimation } from './LottieAnimation';
import './CounterLoadingWidget.css';

/** The shining background with the count-down animation centred on it, while a game is about to start. */
export function CounterLoadingWidget() {
  return (
    <div className="counter-loading-widget">
      <BaseLottieBackgroundWidget />
      <LottieAnimation asset="res/lottie/count_down.json" loop={false} width={300} height={300} className="counter-loading-count" />
    </div>
  );
}
