import { createContext } from 'react';

/** The id of the stack entry a view is drawn in; controllers registered there leave with it. */
export const PageRouteContext = createContext<number | null>(null);
