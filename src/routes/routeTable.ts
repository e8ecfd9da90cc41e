import type { Avatar } from '../constant/enum/Avatar';
import { Category } from '../constant/enum/Category';
import { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { Challenge } from '../model/challenge/Challenge';
import { Player } from '../model/class/Player';
import { Team } from '../model/class/Team';
import { School } from '../model/school/School';
import { routeArg, type RouteArgSpecs, type RouteArgValues } from './routeArg';
import type { RouteArgumentReader } from './RouteArgumentReader';

interface RouteSpec<A extends RouteArgSpecs, P, M extends boolean = boolean> {
  /** Whether the pusher must give an argument map. */
  readonly mapRequired: M;
  /** Whether the page route carries its name and arguments. */
  readonly hasSettings: boolean;
  /** The keys of the argument map and how each is read; no other key reaches the route. */
  readonly args: A;
  /** The route object's props, made of the arguments read. A method, so that the table can hold every route. */
  props(args: RouteArgValues<A>): P;
}

type NoArgs = Record<never, never>;
type NoProps = Record<string, never>;

const plain: RouteSpec<NoArgs, NoProps, false> = { mapRequired: false, hasSettings: true, args: {}, props: () => ({}) };
const withoutSettings: RouteSpec<NoArgs, NoProps, false> = { ...plain, hasSettings: false };
const withMap = <A extends RouteArgSpecs, P>(args: A, props: (values: RouteArgValues<A>) => P): RouteSpec<A, P, true> => ({
  mapRequired: true,
  hasSettings: true,
  args,
  props,
});
const withOptionalMap = <A extends RouteArgSpecs, P>(args: A, props: (values: RouteArgValues<A>) => P): RouteSpec<A, P, false> => ({
  ...withMap(args, props),
  mapRequired: false,
});
const isTeacherClass = withMap({ isTeacherClass: routeArg.boolean }, (args) => args);

/** Every route name with the argument keys and types its pushers give, and the props its route object receives. */
export const routeTable = {
  '/account': plain,
  challengeDetails: withMap(
    { challenge: routeArg.instance(Challenge), show_button_bottom_bar: routeArg.boolean },
    (args) => ({ challenge: args.challenge, showButtonBottomBar: args.show_button_bottom_bar }),
  ),
  '/challengesSearch': withOptionalMap({ intitial_tab: routeArg.optionalMember(Category) }, (args) => ({
    initialTab: args.intitial_tab,
  })),
  '/changeLanguage': plain,
  '/checklist': plain,
  '/classes': plain,
  '/addClasse': plain,
  '/classForm': withMap(
    { school_specificity: routeArg.member(SchoolSpecificity), is_adult: routeArg.boolean, school: routeArg.instance(School) },
    (args) => ({ schoolSpecificity: args.school_specificity, isAdult: args.is_adult, school: args.school }),
  ),
  '/coreDebugger': plain,
  '/help': withoutSettings,
  '/home': withoutSettings,
  '/': withoutSettings,
  '/onboarding': withOptionalMap({ openSignIn: routeArg.optionalBoolean }, (args) => ({ openSignIn: args.openSignIn ?? false })),
  '/passwordReset': plain,
  '/playersForm': plain,
  '/playersSearch': plain,
  '/ranking': plain,
  '/invitation': plain,
  '/schoolForm': isTeacherClass,
  '/schools': isTeacherClass,
  '/signUp': plain,
  '/signUpQuestion': withMap(
    {
      firstName: routeArg.text,
      lastName: routeArg.text,
      country: routeArg.text,
      email: routeArg.text,
      password: routeArg.text,
    },
    (args) => args,
  ),
  '/structureForm': isTeacherClass,
  '/teamForm': withMap(
    {
      team: routeArg.instance(Team),
      is_class_adult: routeArg.boolean,
      players_in_team: routeArg.list(Player),
      players_without_team: routeArg.list(Player),
    },
    (args) => ({
      team: args.team,
      isClassAdult: args.is_class_adult,
      playersInTeam: args.players_in_team,
      playersWithoutTeam: args.players_without_team,
    }),
  ),
  '/teams': plain,
  '/updateAvatar': withMap(
    {
      team: routeArg.optionalInstance(Team),
      on_update_avatar: routeArg.optionalFunction<(avatar: Avatar) => void>(),
      isGuest: routeArg.optionalBoolean,
    },
    (args) => ({ team: args.team, onUpdateAvatar: args.on_update_avatar, isGuest: args.isGuest ?? false }),
  ),
  '/validations': withMap(
    { challenge: routeArg.optionalInstance(Challenge), player: routeArg.optionalInstance(Player) },
    (args) => args,
  ),
} as const satisfies Record<string, RouteSpec<RouteArgSpecs, object>>;

export type RouteName = keyof typeof routeTable;

type ArgSpecsOf<N extends RouteName> = (typeof routeTable)[N]['args'];

/** The argument map a pusher of `N` gives: each key with its type, the optional ones optional; empty without keys. */
export type RouteArgsOf<N extends RouteName> = [keyof ArgSpecsOf<N>] extends [never] ? Record<string, never> : ArgMap<ArgSpecsOf<N>>;

type ArgMap<A extends RouteArgSpecs> = {
  readonly [K in keyof A as A[K] extends { optional: true } ? never : K]: RouteArgValues<A>[K];
} & {
  readonly [K in keyof A as A[K] extends { optional: true } ? K : never]?: RouteArgValues<A>[K] | null;
};

/** What follows the name in a push: the argument map, which may be left out where the route needs none. */
export type RoutePushArgs<N extends RouteName> = (typeof routeTable)[N]['mapRequired'] extends true
  ? [args: RouteArgsOf<N>]
  : [args?: RouteArgsOf<N>];

/** The props the route object of `N` receives. */
export type RouteProps<N extends RouteName> = ReturnType<(typeof routeTable)[N]['props']>;

/** Reads the argument map of `name` into the props of its route object; throws `RouteArgumentError` on a bad map. */
export function readRouteProps(name: RouteName, args: RouteArgumentReader): object {
  const spec: RouteSpec<RouteArgSpecs, object> = routeTable[name];
  const values = Object.fromEntries(Object.entries(spec.args).map(([key, arg]) => [key, arg.read(args, key)]));
  return spec.props(values);
}
