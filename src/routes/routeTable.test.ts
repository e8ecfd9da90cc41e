import { createElement } from 'react';
import { expect, test } from 'vitest';
import { Avatar } from '../constant/enum/Avatar';
import { Category } from '../constant/enum/Category';
import { Team } from '../model/class/Team';
import { AppNavigator } from './AppNavigator';

const team = new Team('t1', 0xff21be8b, 'Lynx', Avatar.lynx);
const openNavigator = () => new AppNavigator((name, args) => ({ settings: { name, args }, page: () => createElement('p', null, name) }));

test('pushes take the names and argument maps of the route table', () => {
  const navigator = openNavigator();
  void navigator.push('/home');
  void navigator.push('/challengesSearch');
  void navigator.push('/challengesSearch', { intitial_tab: Category.food });
  void navigator.push('/updateAvatar', { team, isGuest: null });
  void navigator.replace('/schools', { isTeacherClass: true });
  expect(navigator.names()).toEqual(['/home', '/challengesSearch', '/challengesSearch', '/schools']);
  void navigator.clearAndPush('/validations', {});
  expect(navigator.names()).toEqual(['/validations']);
});

// Never run: the type check holds each marked line to be a compile error.
export function pushesTheTableRefuses(navigator: ReturnType<typeof openNavigator>) {
  // @ts-expect-error the table's key is "intitial_tab"
  void navigator.push('/challengesSearch', { initial_tab: Category.food });
  // @ts-expect-error a value of the wrong type
  void navigator.push('/challengesSearch', { intitial_tab: 'food' });
  // @ts-expect-error not a route name
  void navigator.push('/challengeSearch');
  // @ts-expect-error the route needs its argument map
  void navigator.replace('/schools');
  // @ts-expect-error a required argument left out
  void navigator.clearAndPush('/schools', {});
  // @ts-expect-error a route that takes no argument
  void navigator.push('/teams', { class: team });
}
