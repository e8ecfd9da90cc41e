/*
 * Replays lists of actions through the tabs reducer, without rendering anything, and compares the
 * resulting tab set and selected index. Each case starts from initialRankingTabs, so its first
 * state is one the screen can really open with. Further tests check that an unchanged input
 * returns the same state object and which moves are animated.
 */
import { describe, expect, test } from 'vitest';
import { RankingTab } from '../../constant/enum/RankingTab';
import { Class } from '../../model/class/Class';
import { classRow } from '../../testing/fixtures/recordRows';
import { initialRankingTabs, rankingTabsReducer, type RankingTabsAction, type RankingTabsState } from './rankingTabs';

const classA = Class.fromMap(classRow());
/**
 * The reducer compares classes by identity, so a second object is what makes an 'arguments' action
 * count as a change.
 */
const classB = Class.fromMap(classRow({ id: 'class-2', name: 'CE1 B' }));

const { myClass: C, myEstablishment: E, myTerritory: T, level: L, classes: A, establisments: S, dots: D } = RankingTab;
/**
 * Folded and plain both have five tabs, unfolded has six. Since withTabs replaces the selection
 * only when the number changes, going from folded to plain keeps index 3, though it then shows
 * another page.
 */
const folded = [C, E, T, L, D];
const unfolded = [C, E, T, L, A, S];
const plain = [C, E, L, A, S];

const tap = (index: number): RankingTabsAction => ({ type: 'tap', index });
const swipe = (index: number): RankingTabsAction => ({ type: 'swipe', index });
const args = (currentClass: Class | undefined, hasTerritory: boolean): RankingTabsAction => ({ type: 'arguments', currentClass, hasTerritory });

/**
 * Each action gets the state left by the one before, so their order in a case matters.
 */
const run = (state: RankingTabsState, actions: readonly RankingTabsAction[]) => actions.reduce(rankingTabsReducer, state);

describe('the tabs of the rankings screen', () => {
  // Swiping from 3 onto the dots gives index 4 with previousIndex 3. The tap on 4 then selects
  // nothing new, so previousIndex is still 3 and the unfolded set opens there. Where the set
  // shrinks, the index is cut to the last tab: 5 becomes 4 among five tabs, and 4 becomes 1 among
  // two.
  test.each([
    { name: 'no class: all classes and all schools, on the first', start: [undefined, false], actions: [], tabs: [A, S], index: 0 },
    { name: 'a class without a territory', start: [classA, false], actions: [], tabs: plain, index: 0 },
    { name: 'a class with a territory: folded behind the dots', start: [classA, true], actions: [], tabs: folded, index: 0 },
    { name: 'the dots tapped at index 2: unfolded, index 2 kept', start: [classA, true], actions: [tap(2), tap(4)], tabs: unfolded, index: 2 },
    { name: 'a swipe onto the dots shows them and keeps them', start: [classA, true], actions: [tap(3), swipe(4)], tabs: folded, index: 4 },
    { name: 'a swipe onto the dots, then a tap: unfolded, back where the swipe started', start: [classA, true], actions: [tap(3), swipe(4), tap(4)], tabs: unfolded, index: 3 },
    { name: 'another class with a territory at index 1: the same tabs and index', start: [classA, true], actions: [tap(1), args(classB, true)], tabs: folded, index: 1 },
    { name: 'a class without a territory at index 3: five tabs, index 3 now the classes', start: [classA, true], actions: [tap(3), args(classB, false)], tabs: plain, index: 3 },
    { name: 'the class lost at index 4: two tabs, index 1', start: [classA, false], actions: [tap(4), args(undefined, false)], tabs: [A, S], index: 1 },
    { name: 'another class while unfolded at index 5: still unfolded', start: [classA, true], actions: [tap(4), tap(5), args(classB, true)], tabs: unfolded, index: 5 },
    { name: 'a class without a territory while unfolded at index 5: index 4', start: [classA, true], actions: [tap(4), tap(5), args(classB, false)], tabs: plain, index: 4 },
    { name: 'a class with a territory found at index 4 of the plain set: not folded', start: [classA, false], actions: [tap(4), args(classA, true)], tabs: unfolded, index: 4 },
    { name: 'a territory found below index 4: folded', start: [classA, false], actions: [tap(2), args(classA, true)], tabs: folded, index: 2 },
  ] as const)('$name', ({ start: [currentClass, hasTerritory], actions, tabs, index }) => {
    const state = run(initialRankingTabs(currentClass, hasTerritory), actions);
    expect(state.tabs).toEqual(tabs);
    expect(state.index).toBe(index);
  });

  test('the same class and flag change nothing, the same state comes back', () => {
    const state = run(initialRankingTabs(classA, true), [tap(2)]);
    // toBe asks for the very same object, not an equal copy, so a caller can tell by identity that
    // nothing changed.
    expect(rankingTabsReducer(state, args(classA, true))).toBe(state);
  });

  test('a tap slides, the unfolding and a swipe do not', () => {
    const tapped = run(initialRankingTabs(classA, true), [tap(2)]);
    expect(tapped.animated).toBe(true);
    // The tap first selects with animation, but going from five to six tabs resets the flag.
    expect(rankingTabsReducer(tapped, tap(4)).animated).toBe(false);
    expect(rankingTabsReducer(tapped, swipe(3)).animated).toBe(false);
  });
});
