import type { ReactNode } from 'react';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import './TableDialogFrame.css';

/** The table dialogs' ground: a dark barrier that closes the dialog when tapped, with the cards' column in the middle. */
export function TableDialogFrame({ children }: { readonly children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div className="table-dialog-frame" onClick={close}>
      <div className="table-dialog-column" onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
