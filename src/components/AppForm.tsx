import type { FormEvent, ReactNode } from 'react';
import { AppFormContext } from './AppFormContext';
import type { FormState } from './FormState';

interface AppFormProps {
  readonly state: FormState;
  readonly children: ReactNode;
  readonly className?: string;
}

/** Groups `AppFormTextField`s so that `state.validate()` checks them all; the keyboard never submits it. */
export function AppForm({ state, children, className }: AppFormProps) {
  const onSubmit = (event: FormEvent): void => event.preventDefault();
  return (
    <AppFormContext.Provider value={state}>
      <form className={className} onSubmit={onSubmit} noValidate>
        {children}
      </form>
    </AppFormContext.Provider>
  );
}
