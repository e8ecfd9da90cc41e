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
