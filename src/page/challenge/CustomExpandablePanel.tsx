/*
 * Shows challenges in one foldable section per category. The list given is grouped anew at each
 * render, and the only state kept is the set of folded categories, which decides whether a section
 * draws its list. The validation inputs pass through untouched to the lists.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import type { Category } from '../../constant/enum/Category';
import { groupBy } from '../../constant/ListExtension';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import { ChallengeList } from './ChallengeList';
import type { ChallengeValidationInputs } from './ChallengeValidationInputs';
import './CustomExpandablePanel.css';

export interface CustomExpandablePanelProps extends ChallengeValidationInputs {
  challenges: readonly Challenge[];
}

/** The challenges by category: categories in the order of their first challenge, each in the order given. */
export function challengesGroupByCategory(challenges: readonly Challenge[]): Map<Category, Challenge[]> {
  return groupBy(challenges, (challenge) => challenge.category);
}

/** The challenges of every category in sections that start open; a tap on a header folds or unfolds it. */
export function CustomExpandablePanel({ challenges, ...validation }: CustomExpandablePanelProps) {
  const s = useS();
  // Holds the folded categories rather than the open ones, so a category that first turns up
  // later, for example when a search is cleared, starts open without any bookkeeping.
  const [folded, setFolded] = useState<ReadonlySet<Category>>(new Set());
  const toggle = (category: Category) =>
    setFolded((current) => {
      // React skips the render when it gets the same object back, so the set is copied, not
      // changed in place.
      const next = new Set(current);
      // `delete` tells whether the category was there: from {A}, a tap on A gives {}, a tap on B
      // gives {A, B}.
      if (!next.delete(category)) next.add(category);
      return next;
    });
  return (
    <div className="custom-expandable-panel">
      {[...challengesGroupByCategory(challenges)].map(([category, group]) => {
        // A folded section drops its list from the tree, so state held inside that list does not
        // outlast a fold.
        const open = !folded.has(category);
        return (
          <section key={category.snake} className="custom-expandable-panel__section">
            <button type="button" className="custom-expandable-panel__header" aria-expanded={open} onClick={() => toggle(category)}>
              <span className="text-headline-medium">{s.byKey(category.snake).toUpperCase()}</span>
              <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {open && <ChallengeList challenges={group} category={category} {...validation} />}
          </section>
        );
      })}
    </div>
  );
}
