import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

/** The least a React and MobX page ships: one observable drawn by one observer view. */
class Clock {
  ticks = 0;

  constructor() {
    makeAutoObservable(this);
  }

  tick(): void {
    this.ticks++;
  }
}

const clock = new Clock();
const ClockView = observer(function ClockView() {
  return <main onClick={() => clock.tick()}>{clock.ticks}</main>;
});

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<ClockView />);
