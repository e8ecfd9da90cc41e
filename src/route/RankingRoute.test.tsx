/*
 * Opens "/ranking" with chosen records and checks the row of tabs, the pages behind it and the
 * pull to reload. openRankings builds a fresh world for each test and leaves it in a shared
 * variable; the helpers read it, so they work only after that call. Tests that need ranking values
 * write them straight into the ranking notifier's slots, then wait for the screen to follow.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RankingNotifier } from '../controller/RankingNotifier';
import { S } from '../generated/S';
import { RankedClassList } from '../model/ranking/RankedClassList';
import { EditionStat } from '../model/stats/EditionStat';
import { SchoolLevelStat } from '../model/stats/SchoolLevelStat';
import { editionStatRow, rankedClassRow, schoolLevelStatRow } from '../testing/fixtures/rankedRows';
import { classRow, clientEditionRow, playerRow } from '../testing/fixtures/recordRows';
import type { FrameWorld } from '../testing/frameHarness';
import { openScreen, type ScreenState } from '../testing/openScreen';
import '../theme/theme.css';

let world: FrameWorld | undefined;
afterEach(() => {
  world?.stop();
  world = undefined;
  // This matters for the spy put on RankingNotifier.prototype: left in place, it would reach the
  // notifiers of later tests.
  vi.restoreAllMocks();
});

/**
 * Read at call time, so the translations are those current once the screen is open; the case table
 * holds its labels as functions for the same reason.
 */
const s = () => S.current;
const fourPlayers = classRow({ player: [0, 1, 2, 3].map((index) => playerRow({ id: `player-${index}` })) });

async function openRankings(state: ScreenState = {}) {
  world = await openScreen('/ranking', undefined, { classes: [fourPlayers], ...state });
  await expect.element(world.screen.getByRole('tablist')).toBeVisible();
  return world;
}

/**
 * A snapshot of the labels with no retry, unlike the locators below. While the row may still be
 * changing, pass the function itself to expect.poll.
 */
const tabs = () => Array.from(world!.screen.container.querySelectorAll('[role="tab"]'), (tab) => tab.textContent);
const selectedTab = () => world!.screen.getByRole('tab', { selected: true });
const tab = (name: string) => world!.screen.getByRole('tab', { name, exact: true });
const panel = (name: string) => world!.screen.getByRole('tabpanel', { name });

describe('the tabs', () => {
  test.each([
    { case: 'no class', state: { classes: [] }, labels: () => [s().page_ranking__tabbar_classes, s().page_ranking__tabbar_establishments] },
    {
      case: 'a class of CE2 - CM2 without a territory',
      state: {},
      // Without a territory the row is three tabs of the class and the two lists, five in all. The
      // adult case below has a territory tab too, which would make six; there the dots take the
      // place of both lists.
      labels: () => [
        s().page_ranking__tabbar_myclass,
        s().page_ranking__tabbar_myestablishment,
        s().byKey('level_ce2_cm2'),
        s().page_ranking__tabbar_classes,
        s().page_ranking__tabbar_establishments,
      ],
    },
    {
      case: 'an adult class with a territory',
      state: { classes: [classRow({ is_adult: true })], clientEdition: clientEditionRow() },
      labels: () => [
        s().page_ranking__tabbar_myclass,
        s().page_ranking__tabbar_myestablishment,
        s().page_ranking__tabbar_myterritory,
        s().page_ranking__tabbar_adult,
        s().page_ranking__tabbar_dots,
      ],
    },
  ])('$case', async ({ state, labels }) => {
    await openRankings(state);
    expect(tabs()).toEqual(labels());
    await expect.element(selectedTab()).toHaveTextContent(labels()[0]);
  });

  test('the dots tapped from the third tab: six tabs, the third still open', async () => {
    await openRankings({ clientEdition: clientEditionRow() });
    await tab(s().page_ranking__tabbar_myterritory).click();
    await expect.element(selectedTab()).toHaveTextContent(s().page_ranking__tabbar_myterritory);
    await tab(s().page_ranking__tabbar_dots).click();
    // The dots give way to the two lists: 5 - 1 + 2 = 6. The first four tabs stay, so slice(4)
    // holds the new ones.
    await expect.poll(tabs).toHaveLength(6);
    expect(tabs().slice(4)).toEqual([s().page_ranking__tabbar_classes, s().page_ranking__tabbar_establishments]);
    await expect.element(selectedTab()).toHaveTextContent(s().page_ranking__tabbar_myterritory);
    await expect.element(panel(s().page_ranking__tabbar_myterritory)).toHaveTextContent(s().page_ranking__stats_territory);
  });
});

describe('the pages', () => {
  test('opening loads nothing; the pages show what the notifier holds and follow its announcements', async () => {
    // The notifier can be reached only through the opened world, so the spy goes on the prototype
    // beforehand to catch a load started by the opening itself.
    const reload = vi.spyOn(RankingNotifier.prototype, 'reloadRanking');
    const w = await openRankings({ classes: [] });
    expect(reload).not.toHaveBeenCalled();
    const classes = panel(s().page_ranking__tabbar_classes);
    await expect.element(classes).toHaveTextContent(s().page_ranking__no_class_title);
    w.rankingNotifier.setSlot('editionStats', { value: EditionStat.fromMap(editionStatRow({ nb_classes: 321 })), isLoading: false });
    await expect.element(classes).toHaveTextContent('321');
  });

  test('a page left is dropped: back on it, the view around the own class again', async () => {
    const w = await openRankings();
    const top10 = RankedClassList.fromList('class-1', [1, 2, 3, 4].map((rank) => rankedClassRow(rank)));
    w.rankingNotifier.setSlot('levelStats', { value: SchoolLevelStat.fromMap(schoolLevelStatRow()), isLoading: false });
    w.rankingNotifier.setSlot('levelRankingTop10', { value: top10, isLoading: false });
    const level = s().byKey('level_ce2_cm2');
    await tab(level).click();
    // Top 10 is not the starting view. Without this press the last check would pass even if the
    // page had kept its state while hidden.
    await panel(level).getByRole('button', { name: s().page_ranking__top10 }).click();
    await expect.element(panel(level).getByRole('button', { name: s().page_ranking__top10 })).toHaveAttribute('aria-pressed', 'true');
    await tab(s().page_ranking__tabbar_classes).click();
    await expect.element(selectedTab()).toHaveTextContent(s().page_ranking__tabbar_classes);
    await tab(level).click();
    await expect.element(panel(level).getByRole('button', { name: s().page_ranking__my_class })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a pull reloads the rankings by force and closes once the reload has started', async () => {
    const w = await openRankings();
    // The route looks reloadRanking up on the instance when the pull happens, so replacing it
    // after opening still works. The mock resolves at once and loads nothing.
    const reload = vi.spyOn(w.rankingNotifier, 'reloadRanking').mockResolvedValue();
    const refresher = panel(s().page_ranking__tabbar_myclass).element().querySelector('ion-refresher')!;
    const complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    await expect.poll(() => complete.mock.calls.length).toBe(1);
    expect(reload.mock.calls).toEqual([[{ force: true }]]);
  });
});
