import type { ReactNode } from 'react';

interface ExpandableCardContainerProps {
  readonly isExpanded: boolean;
  readonly collapsedChild: ReactNode;
  readonly expandedChild: ReactNode;
}

/** Shows the expanded or the collapsed child; the switch is immediate. */
export function ExpandableCardContainer({ isExpanded, collapsedChild, expandedChild }: ExpandableCardContainerProps) {
  return <>{isExpanded ? expandedChild : collapsedChild}</>;
}
