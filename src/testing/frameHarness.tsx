import { menuController } from '@ionic/core/components';
import { IonApp, IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { BurgerMenu } from '../component/frame/BurgerMenu';
import { BURGER_MENU_ID } from '../component/frame/burgerMenuId';
import { ChangeNotifier } from '../controller/ChangeNotifier';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { ConfigNotifier, type PackageInfo } from '../controller/ConfigNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { RankingNotifier } from '../controller/RankingNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { SchoolFormNotifier } from '../controller/school/SchoolFormNotifier';
import { TeamNotifier } from '../controller/TeamNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { ValidationNotifier } from '../controller/ValidationNotifier';
import { S } from '../generated/S';
import { Level } from '../constant/enum/Level';
import { ChallengeList } from '../model/challenge/ChallengeList';
import { Checklist } from '../model/Checklist';
import { ClientEdition } from '../model/ClientEdition';
import { Class } from '../model/class/Class';
import { Edition } from '../model/Edition';
import { User } from '../model/User';
import { Validation } from '../model/validation/Validation';
import { ValidationList } from '../model/validation/ValidationList';
import type { NotifierEntry, NotifierType } from '../proxy_provider/NotifierEntry';
import { NotifierTree } from '../proxy_provider/NotifierTree';
import { NotifierTreeContext } from '../proxy_provider/NotifierTreeContext';
import { AppNavigator, type AnyRoutePushes, type RouteArgs, type RouteGenerator } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import type { RouteName } from '../routes/routeTable';
import { captureDevLog } from '../constant/devLog';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { Preferences } from '../service/Preferences';
import { Authentication } from '../service/supabase/Authentication';
import { classRow, editionRow, userRow } from './fixtures/recordRows';
import { MemoryPreferences } from './MemoryPreferences';

type Columns = Record<string, unknown>;

export interface FrameWorldOptions {
  /** The signed-in user's row; none: nobody is signed in. */
  user?: Columns | null;
  guest?: boolean;
  /** The full rows of the classes the class notifier holds (the current one among them, or not). */
  classes?: readonly Columns[];
  /** Screens by route name; any other name shows a main screen titled with its name. */
  pages?: { readonly [N in RouteName]?: (args: RouteArgs | undefined) => ReactElement };
  /** The first route. */
  initialRoute?: RouteName;
  /** Its argument map. */
  initialArgs?: RouteArgs;
  /** Pages from this route table instead of `pages` and stand-ins. */
  routes?: RouteGenerator;
  /** The editions held; the current one is that of the current class. Default: one edition, `editionRow()`. */
  editions?: readonly Columns[];
  /** The checklist of the current edition ("user_checklist" row); none: no checklist. */
  checklist?: Columns;
  /** The territory of the current class's school and edition ("client_edition_school" row); none: no territory. */
  clientEdition?: Columns;
  /** The current class's validations ("player_challenge" rows). */
  validations?: readonly Columns[];
  /**
   * The challenges of the current class's edition and level ("edition_level_challenge" rows, in list order), of
   * its territory when `clientEdition` is given; none: the challenges are not loaded yet.
   */
  challenges?: readonly Columns[];
}

function held<N extends ChangeNotifier>(type: NotifierType<N>, notifier: ChangeNotifier): NotifierEntry {
  return { type, create: () => notifier, dependsOn: [] };
}

/** The installed version as the configuration notifier holds it, without its live configuration row. */
class InstalledVersion extends ChangeNotifier {
  packageInfo: PackageInfo | undefined = { version: '1.2.0' };
}

/** A main screen standing in for the game screens: the two-row app bar titled with the route name. */
export function StandInPage({ name, reloadRanking = false }: { name: string; reloadRanking?: boolean }) {
  return (
    <>
      <AppBarBase title={name} isMainPage reloadRankingOnClassChange={reloadRanking} />
      <IonContent />
    </>
  );
}

/**
 * The app's frame on notifiers holding the given state: the side menu beside a navigator whose pages are stand-ins
 * unless `pages` gives one. Analytics are captured and the sign-in kind is under the test's control. Open it in a
 * test or its `beforeEach`: it closes the menu and stops after the test by itself.
 */
export async function openFrameWorld(options: FrameWorldOptions = {}) {
  await S.load('fr');
  Preferences.replaceDevice(new MemoryPreferences({ locale_key: 'fr' }));
  await Preferences.init();
  const analytics = MixpanelSingleton.capture();
  const auth = { signedIn: options.user !== null, guest: options.guest ?? false };
  const spies = [
    vi.spyOn(Authentication, 'isUserLoggedIn').mockImplementation(() => auth.signedIn),
    vi.spyOn(Authentication, 'isGuest').mockImplementation(() => auth.signedIn && auth.guest),
  ];

  const userNotifier = new UserNotifier();
  const classNotifier = new ClassNotifier();
  const editionNotifier = new EditionNotifier();
  const rankingNotifier = new RankingNotifier();
  const schoolNotifier = new SchoolNotifier();
  const schoolFormNotifier = new SchoolFormNotifier();
  const challengeNotifier = new ChallengeNotifier();
  const checklistNotifier = new ChecklistNotifier();
  const clientEditionNotifier = new ClientEditionNotifier();
  const validationNotifier = new ValidationNotifier();
  const configNotifier = new InstalledVersion();
  const playerNotifier = new PlayerNotifier();
  const teamNotifier = new TeamNotifier();
  if (options.user !== null) {
    const user = User.fromMap(options.user ?? userRow(), { isSpectator: auth.guest });
    userNotifier.items = [user];
    classNotifier.user = user;
  }
  classNotifier.items = (options.classes ?? [classRow()]).map((row) => Class.fromMap(row));
  const current = classNotifier.current;
  editionNotifier.items = (options.editions ?? [editionRow()]).map((row) => Edition.fromMap(row));
  editionNotifier.editionId = current?.edition.id ?? 'edition-1';
  checklistNotifier.editionId = editionNotifier.editionId;
  checklistNotifier.items = options.checklist
    ? [Checklist.fromMap(options.checklist, current !== undefined, (current?.teams.length ?? 0) > 0)]
    : [];
  clientEditionNotifier.schoolId = current?.school.id;
  clientEditionNotifier.editionId = current?.edition.id;
  clientEditionNotifier.items = options.clientEdition ? [ClientEdition.fromMap(options.clientEdition)] : [];
  validationNotifier.classId = current?.id;
  validationNotifier.items =
    current === undefined ? [] : [new ValidationList((options.validations ?? []).map((row) => Validation.fromMap(row)), current.id)];
  playerNotifier.update(current);
  teamNotifier.update(current);
  if (options.challenges !== undefined) {
    challengeNotifier.level = current?.level ?? Level.psCe1;
    challengeNotifier.editionId = editionNotifier.editionId;
    challengeNotifier.clientId = clientEditionNotifier.current?.id;
    challengeNotifier.items = [
      ChallengeList.fromList(challengeNotifier.clientId, challengeNotifier.editionId, challengeNotifier.level, options.challenges),
    ];
  }
  // As after start-up: everything home waits for is loaded.
  const quiet = captureDevLog();
  for (const notifier of [userNotifier, classNotifier, editionNotifier, checklistNotifier, clientEditionNotifier, validationNotifier]) {
    notifier.isInitialized = options.user !== null;
  }
  challengeNotifier.isInitialized = options.challenges !== undefined;
  quiet.stop();
  const tree = new NotifierTree([
    held(ConfigNotifier, configNotifier),
    held(UserNotifier, userNotifier),
    held(ClassNotifier, classNotifier),
    held(EditionNotifier, editionNotifier),
    held(RankingNotifier, rankingNotifier),
    held(SchoolNotifier, schoolNotifier),
    held(SchoolFormNotifier, schoolFormNotifier),
    held(ChallengeNotifier, challengeNotifier),
    held(ChecklistNotifier, checklistNotifier),
    held(ClientEditionNotifier, clientEditionNotifier),
    held(ValidationNotifier, validationNotifier),
    held(PlayerNotifier, playerNotifier),
    held(TeamNotifier, teamNotifier),
  ]);

  const pages = options.pages ?? {};
  const navigator = new AppNavigator<AnyRoutePushes>(
    options.routes ??
      ((name, args) => ({ settings: { name, args }, page: () => pages[name as RouteName]?.(args) ?? <StandInPage name={name} /> })),
  );
  navigator.push(options.initialRoute ?? '/home', options.initialArgs);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const spy of spies) spy.mockRestore();
    analytics.stop();
  };
  onTestFinished(async () => {
    await menuController.close(BURGER_MENU_ID);
    stop();
  });
  const screen = await render(
    <NotifierTreeContext.Provider value={tree}>
      <IonApp>
        <BurgerMenu navigator={navigator} />
        <AppNavigatorView navigator={navigator} />
      </IonApp>
    </NotifierTreeContext.Provider>,
  );
  return {
    screen,
    navigator,
    tree,
    auth,
    analytics,
    userNotifier,
    classNotifier,
    editionNotifier,
    rankingNotifier,
    schoolNotifier,
    schoolFormNotifier,
    challengeNotifier,
    checklistNotifier,
    clientEditionNotifier,
    validationNotifier,
    configNotifier,
    playerNotifier,
    teamNotifier,
    /** The page the user sees. */
    visiblePage: () => screen.container.querySelector<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)'),
    /** Stops before the end of the test (to open another world). */
    stop,
  };
}

export type FrameWorld = Awaited<ReturnType<typeof openFrameWorld>>;

/** The same as `openFrameWorld`, under the name of the files that set it up once for all their tests. */
export function openFrameWorldPerTest(): typeof openFrameWorld {
  return openFrameWorld;
}
