import { BaseLottieBackgroundWidget } from './BaseLottieBackgroundWidget';
import { MotionAnimation } from './MotionAnimation';
import './CounterLoadingWidget.css';

/** The shining background with the count-down animation centred on it, while a game is about to start. */
export function CounterLoadingWidget() {
  return (
    <div className="counter-loading-widget">
      <BaseLottieBackgroundWidget />
      <MotionAnimation asset="res/lottie/count_down.json" width={300} height={300} className="counter-loading-count" />
    </div>
  );
}
