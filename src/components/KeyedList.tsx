import { Fragment, type ReactNode } from 'react';

/** A caller's list of views, keyed by position as React wants it. */
export function KeyedList({ items }: { readonly items: readonly ReactNode[] }) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={index}>{item}</Fragment>
      ))}
    </>
  );
}
