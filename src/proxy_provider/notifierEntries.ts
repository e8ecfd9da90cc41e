import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { ConfigNotifier } from '../controller/ConfigNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { RankingNotifier } from '../controller/RankingNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { SchoolFormNotifier } from '../controller/school/SchoolFormNotifier';
import { TeamNotifier } from '../controller/TeamNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { ValidationNotifier } from '../controller/ValidationNotifier';
import { challengeHandOver } from './challengeHandOver';
import { dependent, plain, type NotifierEntry } from './NotifierEntry';

/*
 * How a screen reads state.
 * - `useWatch(Type)` in a component that draws what a notifier holds: it draws again on each announcement. Watch
 *   every notifier that announces changes to what it draws (below), not only the one that holds the record.
 * - `useRead(Type)` in a component that only calls a notifier's operations, or reads a value once (a form's first
 *   values): later announcements do not draw it again.
 * - `tree.read(Type)` (the tree from `useNotifierTree()`) in handlers and effects, and in the tree actions
 *   (`treeActions.ts`) that a screen calls for an operation spanning several notifiers.
 *
 * Some records are shared: a notifier hands them down and others change them in place, each announcing only
 * itself. Who announces a change of what:
 *
 * | record                                                | held by                         | announced by     |
 * |-------------------------------------------------------|---------------------------------|------------------|
 * | the `User`: profile, language                         | `UserNotifier`, `ClassNotifier` | `UserNotifier`   |
 * | its class previews (`user.classes`): added, removed,  | the same                        | `ClassNotifier`  |
 * |   which one is current                                |                                 |                  |
 * | a `Class`: its code, whether the territory dialog was | `ClassNotifier`; the current    | `ClassNotifier`  |
 * |   seen                                                | one also `TeamNotifier`,        |                  |
 * |                                                       | `PlayerNotifier`                |                  |
 * | its `players`: names, teams, added, removed           | the same                        | `PlayerNotifier` |
 * | its `teams`: names, avatars, added, removed (and so   | the same                        | `TeamNotifier`   |
 * |   what a player's `team` shows)                       |                                 |                  |
 *
 * Every other notifier holds records of its own and is the only one to announce their changes.
 */

/**
 * The app's notifiers, top to bottom: each stands below those it depends on, and hand-overs run in this order.
 * A notifier joins the tree with one row here.
 */
export const notifierEntries: readonly NotifierEntry[] = [
  plain(ConfigNotifier),
  plain(SchoolFormNotifier),
  // Never a full reload from here: only the user's own reloadApp starts one.
  dependent(UserNotifier, [ConfigNotifier], (user, config) => user.update(config.isVersionValid, false)),
  dependent(ClassNotifier, [UserNotifier], (classes, user) => classes.update([user.current, user.propagateReloadAll])),
  dependent(EditionNotifier, [ConfigNotifier, ClassNotifier], (editions, config, classes) =>
    editions.update([classes.current?.edition.id, classes.isInitialized, config.config]),
  ),
  dependent(TeamNotifier, [ClassNotifier], (teams, classes) => teams.update(classes.current)),
  // The teams hand nothing: their announcements only re-run the derived steps.
  dependent(ChecklistNotifier, [ClassNotifier, EditionNotifier, TeamNotifier], (checklists, classes, editions) =>
    checklists.update([classes.user?.id, classes.current, editions.current?.id, classes.propagateReloadAll]),
  ),
  dependent(ClientEditionNotifier, [ClassNotifier], (territories, classes) =>
    territories.update([classes.current?.school.id, classes.current?.edition.id, classes.propagateReloadAll]),
  ),
  // Skipped while the territory edition loads: its end announces and brings the next pass.
  dependent(ChallengeNotifier, [ConfigNotifier, ClassNotifier, EditionNotifier, ClientEditionNotifier], (challenges, ...from) => {
    const values = challengeHandOver(...from);
    if (values !== undefined) challenges.update(values);
  }),
  dependent(SchoolNotifier, [ClassNotifier], (schools, classes) =>
    schools.update([classes.user?.id, classes.current?.school.id, classes.propagateReloadAll]),
  ),
  dependent(PlayerNotifier, [ClassNotifier], (players, classes) => players.update(classes.current)),
  dependent(ValidationNotifier, [ClassNotifier], (validations, classes) => {
    const current = classes.current;
    validations.update([current?.id, current?.level, current?.edition.id, classes.propagateReloadAll]);
  }),
  // Players, teams and validations hand nothing: any announcement only marks the rankings stale.
  dependent(
    RankingNotifier,
    [EditionNotifier, ClassNotifier, PlayerNotifier, TeamNotifier, ValidationNotifier, ClientEditionNotifier],
    (rankings, editions, classes, _players, _teams, _validations, territories) =>
      rankings.update(classes.current, territories.current?.id, editions.current),
  ),
];
