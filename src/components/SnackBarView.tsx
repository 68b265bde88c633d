import { observer } from 'mobx-react-lite';
import type { SnackBarStore } from '../utils/SnackBarStore';

/** The message bar at the foot of the screen, while the store holds one. */
export const SnackBarView = observer(function SnackBarView({ store }: { readonly store: SnackBarStore }) {
  const message = store.message;
  if (message === null) return null;
  return (
    <div key={message.id} className="snack-bar" role="status" aria-live="polite">
      <strong className="snack-bar-title">{message.title}</strong>
      <span className="snack-bar-text">{message.text}</span>
    </div>
  );
});
