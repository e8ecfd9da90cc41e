/*
 * Gathers the state of six notifiers into text for a developer to read. Watching them redraws the
 * pages when one announces a change. Records pass through `recordText` and lists through
 * `recordsText`, which supply the "No ..." texts for absent values; the results feed both the
 * summary and the notifier pages. Only the user and class pages get working controls. For the
 * preferences, the keys are listed without their values.
 */
import type { ReactNode } from 'react';
import { ChallengeNotifier } from '../../../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../../../controller/ChecklistNotifier';
import { ClassNotifier } from '../../../controller/ClassNotifier';
import { EditionNotifier } from '../../../controller/EditionNotifier';
import { SchoolNotifier } from '../../../controller/SchoolNotifier';
import { UserNotifier } from '../../../controller/UserNotifier';
import { useWatch } from '../../../proxy_provider/useWatch';
import { Preferences } from '../../../service/Preferences';
import { ClassNotifierControlerPanel } from './ClassNotifierControlerPanel';
import { CoreDebbuger } from './CoreDebbuger';
import { recordsText, recordText } from './debugText';
import { NoControlPanel } from './NoControlPanel';
import { UserNotifierControlerPanel } from './UserNotifierControlerPanel';
import './CoreDebugger.css';

/**
 * A plain section that gives each page the same styling hook.
 */
function Page({ children }: { children: ReactNode }) {
  return <section className="core-debuger-page__page">{children}</section>;
}

/** Eight pages swiped sideways: a summary, the stored preference keys, and one page per notifier. */
export function CoreDebugerPage() {
  // Only the current user is kept, since the user page lists that user's classes. The other
  // notifiers are kept whole because both their current item and their items are read below.
  const user = useWatch(UserNotifier).current;
  const classes = useWatch(ClassNotifier);
  const schools = useWatch(SchoolNotifier);
  const editions = useWatch(EditionNotifier);
  const challenges = useWatch(ChallengeNotifier);
  const checklists = useWatch(ChecklistNotifier);

  // Pairs of label and value; the label is also the React key, so each must be unique.
  const summary: Array<[string, string]> = [
    ['Current User:', recordText(user, 'No User')],
    ['Current Class:', recordText(classes.current, 'No Class')],
    ['Current School:', recordText(schools.current, 'No School')],
    ['Current Edition:', recordText(editions.current, 'No Edition')],
    ['Current Challenge:', recordText(challenges.current, 'No Challenge')],
    ['Current Checklist:', recordText(checklists.current, 'No Checklist')],
  ];
  // Each tuple holds title, current item, list and control panel, in the order the render below
  // unpacks them. The title is the React key, and its first word heads the box: 'USER DEBUGGER'
  // gives "CURRENT USER". An absent list shows its "none" text, while an empty one shows "()":
  // with no user, `user?.classes` is `undefined` and reads 'No Class'.
  const pages: Array<[string, string, string, ReactNode]> = [
    ['USER DEBUGGER', recordText(user, 'No User'), recordsText(user?.classes, 'No Class'), <UserNotifierControlerPanel />],
    ['CLASS DEBUGGER', recordText(classes.current, 'No Class'), recordsText(classes.items, 'No Class'), <ClassNotifierControlerPanel />],
    ['SCHOOL DEBUGGER', recordText(schools.current, 'No School'), recordsText(schools.items, 'No School'), <NoControlPanel />],
    ['EDITION DEBUGGER', recordText(editions.current, 'No Edition'), recordsText(editions.items, 'No Edition'), <NoControlPanel />],
    [
      'CHALLENGES DEBUGGER',
      recordText(challenges.current, 'No Challenge'),
      recordsText(challenges.items, 'No Challenges'),
      <NoControlPanel />,
    ],
    ['CHECKLIST DEBUGGER', recordText(checklists.current, 'No Checklist'), recordsText(checklists.items, 'No Checklist'), <NoControlPanel />],
  ];

  return (
    <div className="core-debuger-page">
      <Page>
        <div className="core-debuger-page__column">
          {summary.map(([label, value]) => (
            <div key={label}>
              <div className="debug-label">{label}</div>
              <div className="debug-value">{value}</div>
            </div>
          ))}
        </div>
      </Page>
      <Page>
        <div className="core-debuger-page__column">
          {Preferences.keys.map((key) => (
            <div key={key} className="debug-label">
              {key}
            </div>
          ))}
        </div>
      </Page>
      {pages.map(([title, current, data, panel]) => (
        <Page key={title}>
          <CoreDebbuger title={title} current={current} data={data} controlPanel={panel} />
        </Page>
      ))}
    </div>
  );
}
