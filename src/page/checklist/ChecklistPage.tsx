/*
 * Lays out the checklist of the edition from two watched notifiers, one for the checklist and one
 * for the edition's chat link. Each step is joined with its state into the props of a card, and
 * the cards are then sorted into sections by status. A tick goes back to the checklist notifier,
 * whose change renders the page again and moves the card. The page itself holds no state.
 */
import { ChecklistProgressionIndicator } from '../../component/ChecklistProgressionIndicator';
import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { ChecklistStatus } from '../../constant/enum/ChecklistStatus';
import { links } from '../../constant/links';
import { ChecklistNotifier } from '../../controller/ChecklistNotifier';
import { EditionNotifier } from '../../controller/EditionNotifier';
import { useS } from '../../generated/useS';
import type { Checklist } from '../../model/Checklist';
import { useWatch } from '../../proxy_provider/useWatch';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import type { ChecklistCardProps } from './ChecklistCard';
import { ChecklistIntroduction } from './ChecklistIntroduction';
import { ChecklistSection } from './ChecklistSection';
import { checklistSteps, type ChecklistStepEntry } from './checklistSteps';
import { WebLink } from './WebLink';
import './ChecklistPage.css';

/**
 * Decides whether a step's box reacts to a tap. Steps ticked by the data follow other records and
 * stay locked, done or not; `userWithClass` steps open up once the checklist reports a class.
 */
function isTickable(entry: ChecklistStepEntry, checklist: Checklist): boolean {
  switch (entry.tick) {
    case 'user':
      return true;
    case 'data':
      return false;
    case 'userWithClass':
      return checklist.hasClass;
  }
}

/** The preparation steps of the current edition in three sections: before the game, at its launch, and done. */
export function ChecklistPage() {
  const s = useS();
  const checklistNotifier = useWatch(ChecklistNotifier);
  const edition = useWatch(EditionNotifier).current;
  // Stands after the hooks, because React needs the same hooks to run in the same order at each
  // render.
  if (!checklistNotifier.isInitialized) return <CustomCircularProgressIndicator />;

  const checklist = checklistNotifier.current;
  // A blank link counts as none: "" and "  " both give undefined, so no empty box is drawn.
  // Without an edition the comparison is false and the second branch gives undefined as well.
  const chatLink = edition?.slackLink.trim() === '' ? undefined : edition?.slackLink;
  // Without a checklist there are no cards, yet the first two sections still show their headers.
  const cards: Array<ChecklistCardProps & { status: ChecklistStatus }> =
    checklist === undefined
      ? []
      : checklistSteps.map((entry) => {
          // The same function ticks and unticks, so a step with an event sends it both ways.
          const tick = () => {
            if (entry.tickEvent !== undefined) MixpanelSingleton.track(entry.tickEvent, { page_id: 'checklist_page' });
            checklistNotifier.updateChecklist(entry.step);
          };
          // The checklist has one field per step, found under the step's own name.
          const isDone = checklist[entry.step.name];
          // Being done overrides the step's own status: a `before` step moves to the finished
          // section once ticked and returns to its place when unticked.
          return {
            entry,
            isDone,
            status: isDone ? ChecklistStatus.finished : entry.status,
            onCheck: isTickable(entry, checklist) ? tick : undefined,
            footerLink: entry.showsEditionChat === true ? chatLink : undefined,
          };
        });
  // Filtering keeps the order of `checklistSteps` within each section.
  const stepsOf = (status: ChecklistStatus) => cards.filter((card) => card.status === status);
  const done = stepsOf(ChecklistStatus.finished);

  return (
    <div className="checklist-page">
      <ChecklistIntroduction />
      <div className="checklist-page__gap" />
      <ChecklistProgressionIndicator isOnHome={false} />
      <div className="checklist-page__gap" />
      <p className="checklist-page__discover text-body-large">
        {s.checklist_discover_game}
        <WebLink text={s.checklist_here} address={links.trainingVideo} className="text-body-medium" />
      </p>
      <ChecklistSection status={ChecklistStatus.before} steps={stepsOf(ChecklistStatus.before)} />
      <ChecklistSection status={ChecklistStatus.launching} steps={stepsOf(ChecklistStatus.launching)} />
      {done.length > 0 && <ChecklistSection status={ChecklistStatus.finished} steps={done} />}
    </div>
  );
}
