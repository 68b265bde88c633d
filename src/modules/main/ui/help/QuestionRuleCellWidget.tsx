/*
 * Renders one help entry as a tappable card with its own open flag, so several entries can be open
 * at once and unmounting a cell forgets its state.
 */
import { useState } from 'react';
import { AppInkWell } from '../../../../components/AppInkWell';
import { ExpandableCardContainer } from '../../../../components/ExpandableCardContainer';
import type { QuestionOrRule } from '../../utils/QuestionOrRule';

/** One help entry: its title, and its answer below while unfolded; a tap folds or unfolds it. */
export function QuestionRuleCellWidget({ entry }: { readonly entry: QuestionOrRule }) {
  const [isExpanded, setExpanded] = useState(false);
  // Placed in both children of the card, so the title row stays when the answer appears.
  const heading = (
    <span className="help-cell-heading">
      <span className="help-cell-dot" aria-hidden="true" />
      <span className="help-cell-title">{entry.title}</span>
      <span className={`help-cell-chevron ${isExpanded ? 'help-cell-chevron--open' : ''}`} aria-hidden="true" />
    </span>
  );
  // The updater form reads the latest flag: two taps before a render go false, true, false instead
  // of both setting true.
  return (
    <AppInkWell onTap={() => setExpanded((open) => !open)} radius={14} className={`help-cell ${isExpanded ? 'help-cell--open' : ''}`}>
      <ExpandableCardContainer
        isExpanded={isExpanded}
        collapsedChild={heading}
        expandedChild={
          <>
            {heading}
            <p className="help-cell-description">{entry.description}</p>
          </>
        }
      />
    </AppInkWell>
  );
}
