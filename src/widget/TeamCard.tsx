/*
 * Draws a team as a section in its colour, with the avatar and name above one chip per player, in
 * the order received. The chips get no tap handler, so PlayerNameCard renders them as plain spans.
 * Unless the user is a guest, the header also holds an edit button that pushes the team form.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { argbToCss } from '../constant/colors';
import { ClassNotifier } from '../controller/ClassNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { useS } from '../generated/useS';
import type { Player } from '../model/class/Player';
import type { Team } from '../model/class/Team';
import { useRead } from '../proxy_provider/useRead';
import { useAppNavigator } from '../routes/NavigatorContext';
import { Authentication } from '../service/supabase/Authentication';
import { CustomAvatar } from '../component/CustomAvatar';
import { PlayerNameCard } from './PlayerNameCard';
import './TeamCard.css';

export interface TeamCardProps {
  team: Team;
  playersInTeam: readonly Player[];
}

/** One team of the class on its colour: avatar, name, members, and for a teacher the way to its form. */
export function TeamCard({ team, playersInTeam }: TeamCardProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const classNotifier = useRead(ClassNotifier);
  const playerNotifier = useRead(PlayerNotifier);
  // The notifiers are read on the tap, not at render, so the form gets the players without a team
  // and the class kind of that moment. The members go in a new array, so a change to the form's
  // list can't reach this card's prop. With no current class, is_class_adult is false.
  const edit = () =>
    void navigator.push('/teamForm', {
      team,
      players_in_team: [...playersInTeam],
      players_without_team: playerNotifier.playersWithoutTeam,
      is_class_adult: classNotifier.current?.isAdult ?? false,
    });
  return (
    <section className="team-card" style={{ background: argbToCss(team.color) }} aria-label={team.name}>
      <div className="team-card__head">
        <CustomAvatar name={team.avatar.name} radius={22} />
        <h2 className="team-card__name text-body-medium">{team.name}</h2>
        {!Authentication.isGuest() && (
          <button type="button" className="team-card__edit" aria-label={s.team_form_title_update} onClick={edit}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="team-card__players">
        {playersInTeam.map((player) => (
          <PlayerNameCard key={player.id} player={player} whiteBackground />
        ))}
      </div>
    </section>
  );
}
