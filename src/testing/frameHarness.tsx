import { menuController } from '@ionic/core/components';
import { IonApp, IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { BurgerMenu } from '../component/frame/BurgerMenu';
import { BURGER_MENU_ID } from '../component/frame/burgerMenuId';
import type { ChangeNotifier } from '../controller/ChangeNotifier';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { RankingNotifier } from '../controller/RankingNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { TeamNotifier } from '../controller/TeamNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { S } from '../generated/S';
import { Class } from '../model/class/Class';
import { Edition } from '../model/Edition';
import { User } from '../model/User';
import type { NotifierEntry, NotifierType } from '../proxy_provider/NotifierEntry';
import { NotifierTree } from '../proxy_provider/NotifierTree';
import { NotifierTreeContext } from '../proxy_provider/NotifierTreeContext';
import { AppNavigator, type AnyRoutePushes, type RouteArgs, type RouteGenerator } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import type { RouteName } from '../routes/routeTable';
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
  classes?: Columns[];
  /** Screens by route name; any other name shows a main screen titled with its name. */
  pages?: { readonly [N in RouteName]?: (args: RouteArgs | undefined) => ReactElement };
  /** The first route. */
  initialRoute?: RouteName;
  /** Its argument map. */
  initialArgs?: RouteArgs;
  /** Pages from this route table instead of `pages` and stand-ins. */
  routes?: RouteGenerator;
}

function held<N extends ChangeNotifier>(type: NotifierType<N>, notifier: N): NotifierEntry {
  return { type, create: () => notifier, dependsOn: [] };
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
  const challengeNotifier = new ChallengeNotifier();
  const checklistNotifier = new ChecklistNotifier();
  if (options.user !== null) {
    const user = User.fromMap(options.user ?? userRow(), { isSpectator: auth.guest });
    userNotifier.items = [user];
    classNotifier.user = user;
  }
  classNotifier.items = (options.classes ?? [classRow()]).map((row) => Class.fromMap(row));
  editionNotifier.items = [Edition.fromMap(editionRow())];
  editionNotifier.editionId = 'edition-1';
  // Handed the current class once: a later switch in a test hands the new one over itself.
  const playerNotifier = new PlayerNotifier().update(classNotifier.current);
  const teamNotifier = new TeamNotifier().update(classNotifier.current);
  const tree = new NotifierTree([
    held(UserNotifier, userNotifier),
    held(ClassNotifier, classNotifier),
    held(EditionNotifier, editionNotifier),
    held(RankingNotifier, rankingNotifier),
    held(SchoolNotifier, schoolNotifier),
    held(ChallengeNotifier, challengeNotifier),
    held(ChecklistNotifier, checklistNotifier),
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
    challengeNotifier,
    checklistNotifier,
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
