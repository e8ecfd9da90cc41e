/*
 * Draws the current class from three watched notifiers: the teams as cards with their members,
 * then the players without team, the count and, unless the user is a guest, two buttons. Data
 * flows one way, from the notifiers into the cards; the buttons change no record here but track
 * the tap and push a form. A new team travels to its form as a route argument, outside the
 * notifier's list. Whether the class is adult only selects the wording and is passed on to the
 * team form.
 */
import { useEffect, useReducer } from 'react';
import { ButtonType } from '../../constant/enum/ButtonType';
import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { CustomizedButton } from '../../component/CustomizedButton';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { TeamNotifier } from '../../controller/TeamNotifier';
import { useS } from '../../generated/useS';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { Authentication } from '../../service/supabase/Authentication';
import { PlayerNameCard } from '../../widget/PlayerNameCard';
import { TeamCard } from '../../widget/TeamCard';
import { newTeam } from './newTeam';
import './TeamsPage.css';

const TEAMS_PAGE = { page_id: 'teams_page' } as const;

/** The current class's teams with their members, then the players without team and the class's count. */
export function TeamsPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const classNotifier = useWatch(ClassNotifier);
  const teamNotifier = useWatch(TeamNotifier);
  const playerNotifier = useWatch(PlayerNotifier);
  // The forms above change the class's own records before anything is announced: show them on coming back.
  const entry = useRouteEntry();
  // The number itself is never read; raising it only forces a render, because records changed in
  // place give React nothing to notice.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // The effect returns what listen returns, which React calls as the cleanup when the entry
  // changes or the screen unmounts.
  useEffect(() => entry.listen((event) => event.type === 'uncovered' && refresh()), [entry]);
  const current = classNotifier.current;
  // This return must stay below all the hooks: React needs them to run in the same order on every
  // render, with or without a class.
  if (!classNotifier.isInitialized || current === undefined) return <CustomCircularProgressIndicator />;

  const isAdult = current.isAdult;
  const players = playerNotifier.players;
  const withoutTeam = players.filter((player) => player.team === undefined);

  const managePlayers = () => {
    MixpanelSingleton.track('manage_students_btn_click', TEAMS_PAGE);
    void navigator.push('/playersForm');
  };
  const addTeam = () => {
    MixpanelSingleton.track('add_team_btn_click', TEAMS_PAGE);
    // The team is built on the tap, not during render, so each tap gets a fresh id and animal and
    // counts the teams as they are then: with three teams, number 4 by default.
    void navigator.push('/teamForm', {
      team: newTeam(teamNotifier.teams, s),
      is_class_adult: isAdult,
      players_in_team: [],
      players_without_team: playerNotifier.playersWithoutTeam,
    });
  };
  // Counts all players, not just those without team, so a class whose players are all placed can
  // still add one. When false, the button gets no handler, which disables it.
  const canAddTeam = players.length > 0;

  return (
    <div className="teams-page">
      {teamNotifier.teams.map((team) => (
        <TeamCard key={team.id} team={team} playersInTeam={playerNotifier.playersByTeam(team.id)} />
      ))}
      <section className="teams-page__class">
        {withoutTeam.length > 0 && (
          <p className="teams-page__heading text-body-medium">{isAdult ? s.teams_adult_no_team : s.teams_student_no_team}</p>
        )}
        <div className="teams-page__players">
          {withoutTeam.map((player) => (
            <PlayerNameCard key={player.id} player={player} />
          ))}
        </div>
        <p className="teams-page__count-label text-body-large">{isAdult ? s.teams_adults_count : s.teams_student_count}</p>
        <p className="teams-page__count text-title-medium">
          {players.length} {isAdult ? s.teams_adults : s.teams_student}
        </p>
        {!Authentication.isGuest() && (
          <div className="teams-page__buttons">
            <CustomizedButton type={ButtonType.secondaryButton} onPressed={managePlayers}>
              <img src="res/images/add.svg" alt="" className="teams-page__add-icon" />
              {isAdult ? s.teams_button_manage_adults : s.teams_button_manage_student}
            </CustomizedButton>
            <CustomizedButton type={ButtonType.secondaryButton} onPressed={canAddTeam ? addTeam : undefined}>
              <img src="res/images/add.svg" alt="" className={`teams-page__add-icon${canAddTeam ? '' : ' teams-page__add-icon--disabled'}`} />
              {s.teams_button_add_team}
            </CustomizedButton>
          </div>
        )}
      </section>
    </div>
  );
}
