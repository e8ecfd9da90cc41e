/*
 * Checks how a route name and a loosely typed argument map become a page, without rendering
 * anything: page() only creates an element, so its type and props can be compared directly. Names
 * missing from the table and arguments that cannot be used must both end in the error page.
 */
import { describe, expect, test } from 'vitest';
import type { ReactElement } from 'react';
import { Avatar } from '../constant/enum/Avatar';
import { Category } from '../constant/enum/Category';
import { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { Challenge } from '../model/challenge/Challenge';
import { Player } from '../model/class/Player';
import { Team } from '../model/class/Team';
import { School } from '../model/school/School';
import { captureDevLog } from '../constant/devLog';
import { LazyErrorRoute, Routes } from './Routes';
import { routeTable } from '../routes/routeTable';

const challenge = new Challenge('c1', 10, 3, Category.food, '#1. Eat', '', [], [], '', [], undefined, undefined);
const team = new Team('t1', 0xff21be8b, 'Lynx', Avatar.lynx);
const player = new Player('p1', 'Ana', team);
const school = School.init();
/**
 * Functions are compared by identity, so the case that passes this one proves that the very same
 * function reaches the props.
 */
const onUpdateAvatar = (_avatar: Avatar) => {};

const pageOf = (name: string, args?: Record<string, unknown>) => Routes.generate(name, args).page() as ReactElement<object>;

describe('Routes.generate', () => {
  test('the table holds the 27 names, all but "challengeDetails" beginning with a slash', () => {
    const names = Object.keys(routeTable);
    // The count is fixed, so adding or removing a route means changing this test too.
    expect(names).toHaveLength(27);
    expect(names.filter((name) => !name.startsWith('/'))).toEqual(['challengeDetails']);
  });

  // Each case gives the name, the map as passed and the props expected. Snake case keys come out
  // in camel case, keys the route does not use, such as school_type, are dropped, and null counts
  // as absent: isGuest null gives false, player null gives undefined. The key intitial_tab is read
  // with exactly this spelling.
  test.each([
    ['challengeDetails', { challenge, show_button_bottom_bar: true }, { challenge, showButtonBottomBar: true }],
    ['/challengesSearch', undefined, { initialTab: undefined }],
    ['/challengesSearch', { intitial_tab: Category.territoryChallenge }, { initialTab: Category.territoryChallenge }],
    [
      '/classForm',
      { school_specificity: SchoolSpecificity.repSchool, is_adult: false, school, school_type: 'ignored' },
      { schoolSpecificity: SchoolSpecificity.repSchool, isAdult: false, school },
    ],
    ['/schools', { isTeacherClass: true }, { isTeacherClass: true }],
    [
      '/signUpQuestion',
      { firstName: 'A', lastName: 'B', country: 'France', email: 'a@b.fr', password: 'Secret12' },
      { firstName: 'A', lastName: 'B', country: 'France', email: 'a@b.fr', password: 'Secret12' },
    ],
    [
      '/teamForm',
      { team, is_class_adult: true, players_in_team: [player], players_without_team: [] },
      { team, isClassAdult: true, playersInTeam: [player], playersWithoutTeam: [] },
    ],
    ['/teams', { class: 'ignored' }, {}],
    ['/updateAvatar', { isGuest: true }, { team: undefined, onUpdateAvatar: undefined, isGuest: true }],
    ['/updateAvatar', { team, on_update_avatar: onUpdateAvatar }, { team, onUpdateAvatar, isGuest: false }],
    ['/updateAvatar', { isGuest: null }, { team: undefined, onUpdateAvatar: undefined, isGuest: false }],
    ['/validations', { player }, { challenge: undefined, player }],
    ['/validations', { challenge, player: null }, { challenge, player: undefined }],
  ])('%s with %o gives its route %o', (name, args, props) => {
    const route = Routes.generate(name, args);
    // Settings keep the whole map, dropped keys included: "/teams" has class in its settings but
    // empty props.
    expect(route.settings).toEqual({ name, args });
    expect(route.page().props).toEqual(props);
  });

  test.each(['/', '/home', '/help'])('the page route of %s carries no settings', (name) => {
    expect(Routes.generate(name, undefined).settings).toBeUndefined();
  });

  // Names must match exactly, including case and the leading slash. Plain objects inherit
  // toString, so a lookup that counted inherited properties would accept it as a route.
  test.each([
    ['/challengeDetails', { challenge, show_button_bottom_bar: true }],
    ['/Home', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%s is not a route name: ErrorRoute with its settings', (name, args) => {
    const route = Routes.generate(name, args);
    expect(route.page().type).toBe(LazyErrorRoute);
    expect(route.settings).toEqual({ name, args });
  });

  // The list passed to "/validations" needs a cast to compile; typeof calls it an object, yet it
  // must be refused as a map.
  test.each([
    ['/schoolForm', undefined, 'an argument map is required'],
    ['/validations', [challenge] as unknown as Record<string, unknown>, 'an argument map is required'],
    ['challengeDetails', { challenge }, '"show_button_bottom_bar" must be true or false'],
    ['/classForm', { school_specificity: 'rep_school', is_adult: true, school }, '"school_specificity" must be a member'],
    ['/teamForm', { team, is_class_adult: true, players_in_team: [team], players_without_team: [] }, 'a list of Player'],
    ['/updateAvatar', { on_update_avatar: 'x' }, '"on_update_avatar" must be an action'],
  ])('%s with unusable arguments shows ErrorRoute and logs why', (name, args, reason) => {
    const log = captureDevLog();
    try {
      expect(pageOf(name, args).type).toBe(LazyErrorRoute);
    } finally {
      // Ends the capture even when the expectation throws, so it does not run on into the next
      // case.
      log.stop();
    }
    expect(log.lines.join('\n')).toContain(reason);
  });
});
