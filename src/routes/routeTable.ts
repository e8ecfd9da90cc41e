import type { Avatar } from '../constant/enum/Avatar';
import { Category } from '../constant/enum/Category';
import { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { Challenge } from '../model/challenge/Challenge';
import { Player } from '../model/class/Player';
import { Team } from '../model/class/Team';
import { School } from '../model/school/School';
import type { RouteArgumentReader } from './RouteArgumentReader';

interface RouteSpec<P> {
  /** Whether the pusher must give an argument map. */
  readonly mapRequired: boolean;
  /** Whether the page route carries its name and arguments. */
  readonly hasSettings: boolean;
  /** The route object's props, read from the argument map. */
  readonly read: (args: RouteArgumentReader) => P;
}

type NoProps = Record<string, never>;

const plain: RouteSpec<NoProps> = { mapRequired: false, hasSettings: true, read: () => ({}) };
const withoutSettings: RouteSpec<NoProps> = { ...plain, hasSettings: false };
const withMap = <P>(read: (args: RouteArgumentReader) => P): RouteSpec<P> => ({ mapRequired: true, hasSettings: true, read });
const isTeacherClass = withMap((args) => ({ isTeacherClass: args.boolean('isTeacherClass') }));

/** Every route name with the argument keys and types its route object receives. */
export const routeTable = {
  '/account': plain,
  challengeDetails: withMap((args) => ({
    challenge: args.instance('challenge', Challenge),
    showButtonBottomBar: args.boolean('show_button_bottom_bar'),
  })),
  '/challengesSearch': {
    mapRequired: false,
    hasSettings: true,
    read: (args: RouteArgumentReader) => ({ initialTab: args.optionalMember('intitial_tab', Category) }),
  },
  '/changeLanguage': plain,
  '/checklist': plain,
  '/classes': plain,
  '/addClasse': plain,
  '/classForm': withMap((args) => ({
    schoolSpecificity: args.member('school_specificity', SchoolSpecificity),
    isAdult: args.boolean('is_adult'),
    school: args.instance('school', School),
  })),
  '/coreDebugger': plain,
  '/help': withoutSettings,
  '/home': withoutSettings,
  '/': withoutSettings,
  '/onboarding': plain,
  '/passwordReset': plain,
  '/playersForm': plain,
  '/playersSearch': plain,
  '/ranking': plain,
  '/invitation': plain,
  '/schoolForm': isTeacherClass,
  '/schools': isTeacherClass,
  '/signUp': plain,
  '/signUpQuestion': withMap((args) => ({
    firstName: args.text('firstName'),
    lastName: args.text('lastName'),
    country: args.text('country'),
    email: args.text('email'),
    password: args.text('password'),
  })),
  '/structureForm': isTeacherClass,
  '/teamForm': withMap((args) => ({
    team: args.instance('team', Team),
    isClassAdult: args.boolean('is_class_adult'),
    playersInTeam: args.list('players_in_team', Player),
    playersWithoutTeam: args.list('players_without_team', Player),
  })),
  '/teams': plain,
  '/updateAvatar': withMap((args) => ({
    team: args.optionalInstance('team', Team),
    onUpdateAvatar: args.optionalFunction<(avatar: Avatar) => void>('on_update_avatar'),
    isGuest: args.optionalBoolean('isGuest') ?? false,
  })),
  '/validations': withMap((args) => ({
    challenge: args.optionalInstance('challenge', Challenge),
    player: args.optionalInstance('player', Player),
  })),
} as const satisfies Record<string, RouteSpec<object>>;

export type RouteName = keyof typeof routeTable;

/** The props the route object of `N` receives. */
export type RouteProps<N extends RouteName> = ReturnType<(typeof routeTable)[N]['read']>;
