import { MotionAnimation } from './MotionAnimation';

/** Shown in place of a list while it loads. */
export function AppLoading() {
  return (
    <div className="app-loading" role="progressbar" aria-busy="true" style={{ display: 'flex', justifyContent: 'center' }}>
      <MotionAnimation asset="res/lottie/empty_list.json" width={120} height={120} />
    </div>
  );
}
