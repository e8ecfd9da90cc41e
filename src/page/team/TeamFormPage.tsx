/*
 * Shows one team with its avatar, name and members, and lets the user change them before
 * validating. Edits are made in place on the team record and the two player lists received from
 * the route, and a forced render then shows them. Name and avatar are set on the record as soon as
 * they are confirmed in their dialog or page, while membership is only passed on at validation.
 * Validating takes one of two paths: a new team waits for the answer before the form closes, an
 * existing one is handed over and the form closes at once.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { pencilOutline } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomAlertDialog } from '../../component/CustomAlertDialog';
import { CustomAvatar } from '../../component/CustomAvatar';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { useTextController } from '../../component/TextController';
import { useScreenMetrics } from '../../component/layout/ScreenMetrics';
import { argbToCss } from '../../constant/colors';
import { ButtonType } from '../../constant/enum/ButtonType';
import { TeamNotifier } from '../../controller/TeamNotifier';
import { useS } from '../../generated/useS';
import type { Player } from '../../model/class/Player';
import type { Team } from '../../model/class/Team';
import { giveAvatar } from './giveAvatar';
import { useNotifierTree } from '../../proxy_provider/NotifierTreeContext';
import { createTeam, saveTeam } from '../../proxy_provider/treeActions';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { PlayerNameCard } from '../../widget/PlayerNameCard';
import { logFailure } from '../../constant/devLog';
import './TeamFormPage.css';

/**
 * The two lists must be arrays the caller can let go of: a move changes them immediately, even if
 * the form is later left without validating.
 */
export interface TeamFormPageProps {
  /** A new team, or the class's own record of an existing one: a confirmed name or avatar changes it at once. */
  team: Team;
  isClassAdult: boolean;
  /** The form's own lists, changed in place by the moves. */
  playersInTeam: Player[];
  playersWithoutTeam: Player[];
}

// The form changes the record it was given, the class's own for an existing team, so that it shows everywhere.
function rename(team: Team, name: string): void {
  // Only assigns the name; the caller must force a render afterwards, and storing waits for the
  // validation.
  team.name = name;
}

/** The avatar, name and members of one team; validating stores them, or deletes an existing team left empty. */
export function TeamFormPage(props: TeamFormPageProps) {
  const { isClassAdult } = props;
  const s = useS();
  // The records and lists received, kept for the life of the form: they are changed in place.
  const [{ team, playersInTeam, playersWithoutTeam }] = useState(() => props);
  // Handed to the tree actions, which reach the notifiers for teams and players through it.
  const tree = useNotifierTree();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const teamNotifier = useRead(TeamNotifier);
  const { width } = useScreenMetrics();
  // React can't see a change made inside the same record or array, so each such change must be
  // followed by this call or the screen keeps the old state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // True while a new team awaits its answer; the validate button then has no handler and is
  // disabled, which prevents a second creation.
  const [isSaving, setSaving] = useState(false);
  const [isNaming, setNaming] = useState(false);
  // Starts with the team's name and outlives the dialog, so text typed before a cancel is still
  // there at the next opening.
  const nameController = useTextController(team.name);
  // Decided by id against the stored teams at each render, not by a flag from the caller. It
  // selects both the creation hint and the path taken by the validation.
  const isNew = !teamNotifier.teams.some((stored) => stored.id === team.id);

  // Moves a player between the two lists in either direction, appending at the end: moving Lea
  // from [Lea, Tom] to [Zoé] gives [Tom] and [Zoé, Lea].
  const move = (player: Player, from: Player[], to: Player[]) => {
    const index = from.indexOf(player);
    // The guard matters because an index of -1 would make splice remove the last player instead.
    if (index >= 0) from.splice(index, 1);
    to.push(player);
    rebuild();
  };

  const validate = () => {
    if (isNew) {
      setSaving(true);
      // A function rather than a value, since the user can leave while the answer is pending and
      // the question has to be asked again at that moment. The same test goes to createTeam, where
      // it keeps members from being written for a form that was left.
      const stillShown = () => entry.isOnStack;
      createTeam(tree, { team, members: playersInTeam }, stillShown)
        .then((stored) => {
          // Must come before the pop: once the form is gone, popping would close a different
          // screen.
          if (!stillShown()) return;
          if (stored) navigator.pop();
          else setSaving(false);
        })
        .catch(logFailure('Storing the new team'));
      return;
    }
    // An empty member list leads to the deletion of the team, any other to its update. No answer
    // is awaited, so the form closes straight away.
    saveTeam(tree, { team, members: playersInTeam });
    navigator.pop();
  };

  return (
    <>
      <IonContent>
        <div className="team-form-page">
          <div className="team-form-page__team" style={{ background: argbToCss(team.color) }}>
            <div className="team-form-page__avatar">
              <CustomAvatar
                name={team.avatar.name}
                radius={75}
                editLabel={s.avatar_selection}
                onEdit={() =>
                  void navigator.push('/updateAvatar', {
                    team,
                    // Called by the avatar page when a choice is validated, before that page
                    // closes. The form stays mounted below it and needs the forced render to show
                    // the new animal.
                    on_update_avatar: (avatar) => {
                      giveAvatar(team, avatar);
                      rebuild();
                    },
                  })
                }
              />
            </div>
            <div className="team-form-page__name">
              <span className="text-body-medium">{s.team_name}</span>
              <span className="team-form-page__name-text text-body-large" style={{ maxWidth: width / 4 }}>
                {team.name}
              </span>
              <button type="button" className="team-form-page__name-edit" aria-label={s.edit_team_name} onClick={() => setNaming(true)}>
                <IonIcon icon={pencilOutline} aria-hidden="true" />
              </button>
            </div>
            {isNew && <p className="team-form-page__indicator text-body-medium">{s.team_form_create_indicator}</p>}
            <div className="team-form-page__members">
              <h2 className="text-title-small">{s.team_form_member_label}</h2>
              <p className="text-body-small">{isClassAdult ? s.team_form_teacher_member_indication : s.team_form_member_indication}</p>
              <div className="team-form-page__chips">
                {playersInTeam.map((player) => (
                  <PlayerNameCard key={player.id} player={player} removable onTap={() => move(player, playersInTeam, playersWithoutTeam)} />
                ))}
              </div>
            </div>
          </div>
          <div className="team-form-page__without-team">
            <p className="text-body-medium">{isClassAdult ? s.teams_adult_no_team : s.teams_student_no_team}</p>
            <div className="team-form-page__chips">
              {playersWithoutTeam.map((player) => (
                <PlayerNameCard key={player.id} player={player} onTap={() => move(player, playersWithoutTeam, playersInTeam)} />
              ))}
            </div>
          </div>
        </div>
      </IonContent>
      <ButtonBottomBar type={ButtonType.mainButton} label={s.team_form_validate_button} onPressed={isSaving ? undefined : validate} />
      <CustomAlertDialog
        isOpen={isNaming}
        onDidDismiss={() => setNaming(false)}
        title={s.edit_team_name}
        onConfirm={() => {
          // Runs on confirmation only; a cancel leaves the record untouched and the typed text in
          // the controller.
          rename(team, nameController.text);
          rebuild();
        }}
      >
        <CustomTextFormField
          controller={nameController}
          keyboardType="text"
          labelText={s.edit_team_name}
          maxLength={35}
          showCounter
          textCapitalization="sentences"
        />
      </CustomAlertDialog>
    </>
  );
}
