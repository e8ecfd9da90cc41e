/*
 * Shows challenge validations for editing, scoped to one player or to one challenge, and saves
 * them on request. `Validations` owns the state: a saved and an edited list, which the two inner
 * pages draw and change only through `onValidationChanged`. Validating hands the edited records to
 * the `ValidationNotifier`, then either opens the congratulation sheet or leaves after a short
 * delay. A new version of a watched notifier replaces both lists, and a switch of class blocks
 * saving and closes the screen.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useTabSelection } from '../../component/tabs/useTabSelection';
import { clock } from '../../constant/clock';
import { ButtonType } from '../../constant/enum/ButtonType';
import { capitalize } from '../../constant/StringExtension';
import { ChallengeNotifier } from '../../controller/ChallengeNotifier';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { EditionNotifier } from '../../controller/EditionNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { ValidationNotifier } from '../../controller/ValidationNotifier';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import type { Player } from '../../model/class/Player';
import { ListValidationExtension } from '../../model/validation/ListValidationExtension';
import type { Validation } from '../../model/validation/Validation';
import { ChallengesAppBar } from '../../page/challenge/ChallengesAppBar';
import { ChallengesPager } from '../../page/challenge/ChallengesPager';
import { PlayersSearchPage } from '../../page/player/PlayersSearchPage';
import { CustomizedCongratulationModalBottomSheet } from '../../page/validation/CustomizedCongratulationModalBottomSheet';
import { ValidationBottomBar } from '../../page/validation/ValidationBottomBar';
import {
  loadEditing,
  pendingCount,
  pointsGained,
  updateNewValidationList,
  type ValidationEditing,
  type ValidationScope,
} from '../../page/validation/validationEditing';
import { useRead } from '../../proxy_provider/useRead';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import type { RouteProps } from '../../routes/routeTable';
import { Authentication } from '../../service/supabase/Authentication';
import { ErrorRoute } from '../ErrorRoute';
import './ValidationsRoute.css';

/**
 * Wait between a save that gained no points and leaving the screen, in milliseconds.
 */
const EXIT_DELAY_MS = 300;

/** The editing, with the announcements of both notifiers it was loaded at. */
interface LoadedEditing extends ValidationEditing {
  /**
   * Both versions joined by a slash, such as "3/7". Without the slash, versions 1 and 12 would
   * read the same as 11 and 2.
   */
  readonly loadedAt: string;
}

/** The congratulation sheet's figures, while it is open. */
interface Congratulation {
  readonly points: number;
  /**
   * Taken at the moment of saving, so the open sheet keeps it if the class changes. Without a
   * current class it is false.
   */
  readonly isAdult: boolean;
}

/**
 * The route "/validations": one player's counts of every challenge, or every player's counts of one challenge. It
 * edits copies of the stored validations and saves them in one go; nothing is written before.
 */
export function ValidationsRoute({ player, challenge }: RouteProps<'/validations'>) {
  // A player counts only when no challenge is given. With both, the challenge decides; with
  // neither, the error page shows.
  if (player !== undefined && challenge === undefined) return <Validations scope={{ player }} />;
  if (challenge !== undefined) return <Validations scope={{ challenge }} />;
  return <ErrorRoute />;
}

function Validations({ scope }: { scope: ValidationScope }) {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const validationNotifier = useWatch(ValidationNotifier);
  const challengeNotifier = useWatch(ChallengeNotifier);
  // Watched only to notice a switch to another class, for which this screen must not save.
  const classNotifier = useWatch(ClassNotifier);
  const editionNotifier = useRead(EditionNotifier);
  // State without a setter: the screen keeps the edition that was current at its first render,
  // even if the notifier moves on to another.
  const [edition] = useState(() => editionNotifier.current);
  // The class the edits belong to, fixed at the first render and compared with the current one
  // from then on.
  const [openedFor] = useState(() => classNotifier.current?.id);
  const classSwitched = classNotifier.current?.id !== openedFor;

  // Any announcement of either notifier reloads both copies, dropping the pending edits.
  const loadedAt = `${validationNotifier.version}/${challengeNotifier.version}`;
  const load = (): LoadedEditing => ({ loadedAt, ...loadEditing(scope, validationNotifier.validations, validationNotifier.validations) });
  const [held, setEditing] = useState(load);
  let editing = held;
  // Setting state while rendering makes React render again at once. `editing` is reassigned too,
  // so the rest of this pass already uses the new lists. The next pass finds matching versions,
  // which ends the repetition.
  if (editing.loadedAt !== loadedAt) {
    editing = load();
    setEditing(editing);
  }
  // The updater form lets several changes made before the next render build on each other.
  // Spreading `current` first keeps `loadedAt`, so an edit is not taken for a stale load.
  const onValidationChanged = (validation: Validation) => setEditing((current) => ({ ...current, ...updateNewValidationList(current, validation) }));

  const [congratulation, setCongratulation] = useState<Congratulation>();
  // The editing last handed over for saving. A ref changes at once, without waiting for a render,
  // so a quick second tap already sees it. Each edit or reload makes a new object, which can be
  // saved again.
  const savedEditing = useRef<LoadedEditing>(undefined);
  const validate = () => {
    // A second tap before the screen shows the save does nothing.
    if (savedEditing.current === editing || classSwitched) return;
    savedEditing.current = editing;
    const gained = pointsGained(scope, editing);
    // The notifier keeps what it is handed: it gets records of its own.
    validationNotifier.manageValidations(editing.edited.map((validation) => validation.copy()));
    // With at least one point gained the sheet opens and no timed exit starts. A gain of zero or
    // less goes on to the exit below.
    if (gained >= 1) {
      setCongratulation({ points: gained, isAdult: classNotifier.current?.isAdult === true });
      return;
    }
    clock().setTimeout(() => {
      // During the delay the user may have gone back or opened another page. `pop` and `replace`
      // act on the topmost page, so they would then hit the wrong one.
      if (!entry.isTop) return;
      // In the player scope the page below comes back. In the challenge scope the challenge search
      // takes this page's place, and the pages below it stay.
      if ('player' in scope) navigator.pop();
      else void navigator.replace('/challengesSearch');
    }, EXIT_DELAY_MS);
  };

  // Once another class is current, the screen closes itself as soon as it is the one shown.
  useEffect(() => {
    // Reads the notifier when called, not `classSwitched` from the render, because the call below
    // runs a frame later. If the first class is current again by then, the screen stays.
    const closeIfSwitched = () => {
      if (classNotifier.current?.id !== openedFor && entry.isTop) navigator.pop();
    };
    // Handles a switch that happens while this page is on top. If it is covered, nothing happens
    // until the listener below hears that it is uncovered.
    closeIfSwitched();
    return entry.listen((event) => {
      // The navigator announces "uncovered" in the middle of its own `pop`, before handing that
      // operation to `ion-nav`. Popping right here would hand over a second operation ahead of the
      // first, so it waits a frame.
      if (event.type === 'uncovered') clock().afterNextFrame(closeIfSwitched);
    });
  }, [classSwitched, classNotifier, openedFor, entry, navigator]);

  const loading = !challengeNotifier.isInitialized || !validationNotifier.isInitialized;
  const count = pendingCount(editing);
  // Guests, and everyone after a class switch, get no bar. Only an edition in progress gets the
  // one that saves; otherwise a button tells that the edition has ended or has not started. A
  // missing edition counts as not started.
  const bar = Authentication.isGuest() || classSwitched ? null : edition?.isInProgress === true ? (
    <ValidationBottomBar count={count} onValidate={validate} />
  ) : (
    <ButtonBottomBar
      type={ButtonType.mainButton}
      label={edition?.isStarted === true ? s.challenge_validation_button_edition_end : s.challenge_validation_button_edition_no_start}
    />
  );
  const inputs = { savedValidations: editing.saved, editedValidations: editing.edited, onValidationChanged };
  return (
    <>
      {'player' in scope ? (
        <PlayerValidations player={scope.player} loading={loading} {...inputs} />
      ) : (
        <ChallengeValidations challenge={scope.challenge} loading={loading} {...inputs} />
      )}
      {bar}
      <CustomizedCongratulationModalBottomSheet
        isOpen={congratulation !== undefined}
        onDidDismiss={() => setCongratulation(undefined)}
        isFromPlayer={'player' in scope}
        isAdult={congratulation?.isAdult ?? false}
        points={congratulation?.points ?? 0}
      />
    </>
  );
}

/**
 * What both inner pages receive. The lists are read-only to them, so an edit has to go back up as
 * a whole `Validation`.
 */
interface EditingInputs {
  loading: boolean;
  savedValidations: readonly Validation[];
  editedValidations: readonly Validation[];
  onValidationChanged: (validation: Validation) => void;
}

/** Per player: the challenge lists under their tabs, each challenge with the player's counter. */
function PlayerValidations({ player, loading, ...inputs }: EditingInputs & { player: Player }) {
  // Links the tabs of the app bar with the pager they control; `useId` keeps it the same across
  // renders.
  const pagerId = useId();
  const challengeNotifier = useWatch(ChallengeNotifier);
  // Until the challenges are initialized the map is empty, so the app bar has no categories while
  // the progress indicator shows.
  const groups = challengeNotifier.isInitialized ? challengeNotifier.challengesGroupByCategory : new Map();
  const categories = [...groups.keys()];
  // There is one tab more than there are categories: 3 categories make 4 tabs.
  const selection = useTabSelection(categories.length + 1);
  return (
    <>
      <ChallengesAppBar
        title={capitalize(player.name)}
        categories={categories}
        isMainBar={false}
        index={selection.index}
        onTabTap={selection.select}
        pagerId={pagerId}
      />
      <IonContent className="validations-route" scrollY={false}>
        {loading ? (
          <CustomCircularProgressIndicator />
        ) : (
          <ChallengesPager
            challenges={challengeNotifier.challenges ?? []}
            groups={groups}
            index={selection.index}
            animated={selection.animated}
            onSwipe={selection.select}
            pagerId={pagerId}
            player={player}
            {...inputs}
          />
        )}
      </IonContent>
    </>
  );
}

/** Per challenge: the class's players, each with a counter, under the whole-class card. */
function ChallengeValidations({ challenge, loading, savedValidations, editedValidations, onValidationChanged }: EditingInputs & { challenge: Challenge }) {
  const players = useRead(PlayerNotifier).players;
  // Goes with both lists below, so that saved and edited counts are picked for the same players.
  const ids = players.map((player) => player.id);
  return (
    <>
      <AppBarBase title={challenge.title} />
      <IonContent className="validations-route" scrollY={false}>
        {loading ? (
          <CustomCircularProgressIndicator />
        ) : (
          <PlayersSearchPage
            players={players}
            challenge={challenge}
            savedValidations={ListValidationExtension.getValidationsFromChallengeId(savedValidations, challenge, ids)}
            editedValidations={ListValidationExtension.getValidationsFromChallengeId(editedValidations, challenge, ids)}
            onValidationChanged={onValidationChanged}
          />
        )}
      </IonContent>
    </>
  );
}
