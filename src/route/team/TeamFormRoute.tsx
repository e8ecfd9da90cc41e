/*
 * Puts TeamFormPage under an app bar whose title tells an update from a creation, and hands the
 * route's arguments on unchanged.
 */
import { AppBarBase } from '../../component/frame/AppBarBase';
import { TeamNotifier } from '../../controller/TeamNotifier';
import { useS } from '../../generated/useS';
import { TeamFormPage } from '../../page/team/TeamFormPage';
import { useRead } from '../../proxy_provider/useRead';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/teamForm": a new team, or one of the class's, under a plain app bar. */
export function TeamFormRoute({ team, isClassAdult, playersInTeam, playersWithoutTeam }: RouteProps<'/teamForm'>) {
  const s = useS();
  // A team counts as stored when its id is among the notifier's teams; with an empty list the
  // title is the creation one.
  const isStored = useRead(TeamNotifier).teams.some((stored) => stored.id === team.id);
  return (
    <>
      <AppBarBase title={isStored ? s.team_form_title_update : s.team_form_title_create} />
      <TeamFormPage team={team} isClassAdult={isClassAdult} playersInTeam={playersInTeam} playersWithoutTeam={playersWithoutTeam} />
    </>
  );
}
