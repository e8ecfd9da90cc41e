/*
 * Draws one group of checklist cards under a translated header chosen by the group's status. With
 * no steps it still draws the header, so a caller that wants an empty section hidden has to leave
 * it out.
 */
import { useId } from 'react';
import type { ChecklistStatus } from '../../constant/enum/ChecklistStatus';
import type { MessageKey } from '../../generated/intl/messagesFr';
import { useS } from '../../generated/useS';
import { ChecklistCard, type ChecklistCardProps } from './ChecklistCard';

/**
 * Looked up by `status.name`, so the keys here must match those names exactly.
 */
const headers: Record<ChecklistStatus['name'], MessageKey> = {
  before: 'checklist_before_game',
  launching: 'checklist_launching_game',
  finished: 'checklist_completed',
};

export interface ChecklistSectionProps {
  status: ChecklistStatus;
  /** The section's steps, each as its card shows it. */
  steps: readonly ChecklistCardProps[];
}

/** A group of steps under its header in capitals. */
export function ChecklistSection({ status, steps }: ChecklistSectionProps) {
  const s = useS();
  // Several sections share a page; an id of its own lets each one be labelled by its own header.
  const headerId = useId();
  return (
    <section className="checklist-section" aria-labelledby={headerId}>
      <h2 id={headerId} className="checklist-section__header text-headline-medium">
        {s.byKey(headers[status.name]).toUpperCase()}
      </h2>
      {steps.map((step) => (
        <ChecklistCard key={step.entry.step.name} {...step} />
      ))}
    </section>
  );
}
