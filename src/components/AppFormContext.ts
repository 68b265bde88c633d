import { createContext } from 'react';
import type { FormState } from './FormState';

/** The form the fields below it belong to. */
export const AppFormContext = createContext<FormState | null>(null);
