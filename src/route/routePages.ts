import { lazy, type ComponentType } from 'react';
import { MainRoute } from './MainRoute';
import type { RouteName, RouteProps } from '../routes/routeTable';

type RoutePages = { readonly [N in RouteName]?: ComponentType<RouteProps<N>> };

const pageLoads = new WeakMap<object, () => Promise<unknown>>();

/**
 * A page loaded the first time its route is pushed, so it stays out of the initial bundle. One whose code was
 * downloaded before (`preloadLazyPage`) is drawn in its first render instead of a render later.
 */
export function lazyPage<P extends object, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  let loaded: { default: ComponentType<P> } | undefined;
  const loadPage = () => load().then((module) => (loaded = { default: pick(module) }));
  const page = lazy(() => {
    if (loaded === undefined) return loadPage();
    const ready = loaded;
    // React takes the page at once from a thenable that answers when asked; a promise answers a moment later.
    return { then: (resolve: (page: typeof ready) => void) => resolve(ready) } as unknown as Promise<typeof ready>;
  });
  pageLoads.set(page, loadPage);
  return page;
}

/**
 * The screen of each route name. A name without a screen here shows `ErrorRoute`. To add a screen, add one line:
 *   '/account': lazyPage(() => import('./AccountRoute'), (m) => m.AccountRoute),
 * The screen's component takes `RouteProps<'/account'>`. It renders its `IonHeader` and `IonContent` directly,
 * without `IonPage`: the navigator's own element is the page (`ion-nav > .ion-page`) that Ionic hides when covered.
 */
export const routePages: RoutePages = {
  // The first screen of every launch: part of the initial bundle.
  '/': MainRoute,
  '/home': lazyPage(() => import('./HomeRoute'), (m) => m.HomeRoute),
  '/challengesSearch': lazyPage(() => import('./challenge/ChallengesSearchRoute'), (m) => m.ChallengesSearchRoute),
  challengeDetails: lazyPage(() => import('./challenge/ChallengeDetailsRoute'), (m) => m.ChallengeDetailsRoute),
  '/playersSearch': lazyPage(() => import('./player/PlayersSearchRoute'), (m) => m.PlayersSearchRoute),
  '/validations': lazyPage(() => import('./validation/ValidationsRoute'), (m) => m.ValidationsRoute),
  '/ranking': lazyPage(() => import('./RankingRoute'), (m) => m.RankingRoute),
  '/help': lazyPage(() => import('./HelpRoute'), (m) => m.HelpRoute),
  '/checklist': lazyPage(() => import('./ChecklistRoute'), (m) => m.ChecklistRoute),
  '/onboarding': lazyPage(() => import('./onboarding/OnboardingRoute'), (m) => m.OnboardingRoute),
  '/signUp': lazyPage(() => import('./onboarding/SignUpRoute'), (m) => m.SignUpRoute),
  '/signUpQuestion': lazyPage(() => import('./onboarding/SignUpQuestionsRoute'), (m) => m.SignUpQuestionsRoute),
  '/passwordReset': lazyPage(() => import('./onboarding/PasswordResetRoute'), (m) => m.PasswordResetRoute),
  '/changeLanguage': lazyPage(() => import('./parameter/ChangeLanguageRoute'), (m) => m.ChangeLanguageRoute),
  '/account': lazyPage(() => import('./parameter/AccountRoute'), (m) => m.AccountRoute),
  '/invitation': lazyPage(() => import('./class/InvitationRoute'), (m) => m.InvitationRoute),
  '/teams': lazyPage(() => import('./team/TeamsRoute'), (m) => m.TeamsRoute),
  '/teamForm': lazyPage(() => import('./team/TeamFormRoute'), (m) => m.TeamFormRoute),
  '/updateAvatar': lazyPage(() => import('./team/UpdateAvatarRoute'), (m) => m.UpdateAvatarRoute),
  '/playersForm': lazyPage(() => import('./player/PlayersFormRoute'), (m) => m.PlayersFormRoute),
  '/classes': lazyPage(() => import('./class/ClassesRoute'), (m) => m.ClassesRoute),
  '/addClasse': lazyPage(() => import('./class/AddClassRoute'), (m) => m.AddClassRoute),
  '/schools': lazyPage(() => import('./school/SchoolsRoute'), (m) => m.SchoolsRoute),
  '/schoolForm': lazyPage(() => import('./school/SchoolFormRoute'), (m) => m.SchoolFormRoute),
  '/structureForm': lazyPage(() => import('./school/StructureFormRoute'), (m) => m.StructureFormRoute),
  '/classForm': lazyPage(() => import('./class/ClassFormRoute'), (m) => m.ClassFormRoute),
  // The developer screens exist in development builds only: a production bundle holds none of their code.
  ...(import.meta.env.DEV
    ? { '/coreDebugger': lazyPage(() => import('./parameter/CoreDebuggerRoute'), (m) => m.CoreDebuggerRoute) }
    : {}),
};

/** Starts downloading a lazy page's code before it is drawn; a failure is left to the drawing to meet again. */
export function preloadLazyPage(page: object): Promise<unknown> {
  return pageLoads.get(page)?.().catch(() => undefined) ?? Promise.resolve();
}

/** Starts downloading the code of a route's page before its route is pushed. */
export function preloadPage(name: RouteName): void {
  const page = routePages[name];
  if (page !== undefined) void preloadLazyPage(page);
}
