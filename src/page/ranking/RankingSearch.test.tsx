/*
 * Drives the search sheet through a real page and checks when it sends a search, which answers it
 * accepts and what it records in the history. Each test calls openSearch, which installs a
 * hand-driven clock, replaces the notifier's two searches with spies and opens the sheet by its
 * button. A test then types, advances the clock past the 300 ms delay and, for classes, settles
 * the answer itself. That control over time and answer order is what makes overtaken and late
 * answers reproducible.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useClock as installClock } from '../../constant/clock';
import { captureDevLog } from '../../constant/devLog';
import { S } from '../../generated/S';
import { RankedClassList } from '../../model/ranking/RankedClassList';
import { RankedSchoolList } from '../../model/ranking/RankedSchoolList';
import { Preferences } from '../../service/Preferences';
import { expectPresented, presentedModal } from '../../testing/dialogProbes';
import { rankedClassRow, rankedSchoolRow } from '../../testing/fixtures/rankedRows';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import { ManualClock } from '../../testing/ManualClock';
import { deferred } from '../../testing/notifierHarness';
import { pressHardwareBack } from '../../testing/pressHardwareBack';
import { RankingSearch } from './RankingSearch';
import '../../theme/theme.css';

const openWorld = openFrameWorldPerTest();
/**
 * Set by openSearch and called after each test, so that the manual clock does not stay installed
 * for the next one.
 */
let restoreClock: (() => void) | undefined;
afterEach(() => {
  restoreClock?.();
  vi.restoreAllMocks();
});

/**
 * Owns the open flag as a page would. The sheet cannot close itself: it calls onClose, and only
 * the state change here makes isOpen false.
 */
function SearchHost({ startsOnClasses }: { startsOnClasses: boolean }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <IonContent>
      <button type="button" onClick={() => setOpen(true)}>
        search
      </button>
      <RankingSearch isOpen={isOpen} startsOnClasses={startsOnClasses} onClose={() => setOpen(false)} />
    </IonContent>
  );
}

/**
 * Ranks follow the order of the names, starting at 1, and ids follow the ranks: two names give
 * class-1 and class-2. The first row thus has the id that the list is told is the own class.
 * Called without names, it gives an empty list.
 */
const classesNamed = (...names: string[]) =>
  RankedClassList.fromList('class-1', names.map((name, index) => rankedClassRow(index + 1, { class_name: name, class_id: index === 0 ? 'class-1' : `class-${index + 1}` })));

/**
 * Opens the sheet on classes with an empty history unless told otherwise, and returns the probes
 * and controls the tests share.
 */
async function openSearch({ startsOnClasses = true, classHistory = [] as string[] } = {}) {
  const clock = new ManualClock();
  // Installed before the sheet opens, so every delay the sheet starts runs on this clock and
  // passes only through advance.
  restoreClock = installClock(clock);
  const world = await openWorld({ initialRoute: '/ranking', pages: { '/ranking': () => <SearchHost startsOnClasses={startsOnClasses} /> } });
  // Written before the sheet opens, because the sheet reads the history while rendering and does
  // not listen for later additions.
  for (const text of classHistory) Preferences.addNewElementToRankingHistory(true, text);
  // Every search waits for the test to answer it.
  const answers = new Map<string, ReturnType<typeof deferred<RankedClassList>>>();
  // Each call leaves an unresolved promise in answers under its query, so a test can resolve a
  // later search before an earlier one. The entry exists only once the delay has run out, hence
  // the advance before each answers.get.
  const classSearches = vi.spyOn(world.rankingNotifier, 'searchClasses').mockImplementation((text) => {
    const answer = deferred<RankedClassList>();
    answers.set(text, answer);
    return answer.promise;
  });
  // Schools need no control over order: any query gets the same single school at once.
  const schoolSearches = vi.spyOn(world.rankingNotifier, 'searchSchools').mockResolvedValue(
    RankedSchoolList.fromList([rankedSchoolRow(1, { school_name: 'Lycée Saint-Exupéry' })], 'school-1'),
  );
  // The same text names the sheet and its search field, so it serves to find both.
  const name = S.current.page_ranking_search_search_bar_label;
  await world.screen.getByRole('button', { name: 'search', exact: true }).click();
  await expectPresented(name);
  // Looked up anew on each call rather than kept, so the probes read the sheet as it stands at
  // that moment.
  const sheet = () => presentedModal(name)!;
  const field = () => world.screen.getByRole('textbox', { name });
  const type = (text: string) => field().fill(text);
  // Uses the browser's own timer, not the manual clock, to let pending promises run. It is for
  // checks that nothing changed, where polling would pass at once without waiting for the unwanted
  // change.
  const settle = async () => {
    await new Promise((done) => setTimeout(done, 0));
  };
  return {
    world,
    clock,
    sheet,
    field,
    type,
    settle,
    answers,
    classSearches,
    schoolSearches,
    rows: () => [...sheet().querySelectorAll('.rankings-row__name')].map((row) => row.textContent),
    history: () => [...sheet().querySelectorAll('.ranking-search__history-entry')].map((entry) => entry.textContent),
    isSpinning: () => sheet().querySelector('ion-spinner') !== null,
    noResult: () => sheet().textContent?.includes(S.current.page_ranking_search_no_result) ?? false,
  };
}

describe('the ranking search', () => {
  test('one character: no search, no history, the spinner', async () => {
    const search = await openSearch();
    await search.type('a');
    // Far beyond the 300 ms delay, so the missing call proves that no timer was set at all: a
    // query shorter than two characters returns before that.
    search.clock.advance(1000);
    expect(search.classSearches).not.toHaveBeenCalled();
    await expect.poll(search.isSpinning).toBe(true);
    expect(Preferences.getRankingHistory(true)).toEqual([]);
  });

  test('"ab" then "abc" within 300 ms: one search, for "abc"; its rows shown, none picked out, and recorded', async () => {
    const search = await openSearch();
    await search.type('ab');
    // With typing at 0, the timer of "ab" would fire at 300. At 200 "abc" replaces it with one due
    // at 500; 299 more reaches 499, still without a call, and the last 1 sends the only search.
    search.clock.advance(200);
    await search.type('abc');
    search.clock.advance(299);
    expect(search.classSearches).not.toHaveBeenCalled();
    search.clock.advance(1);
    expect(search.classSearches.mock.calls).toEqual([['abc']]);
    search.answers.get('abc')!.resolve(classesNamed('CM1 Lynx', 'CE2 Abeilles'));
    await expect.poll(search.rows).toEqual(['CM1 Lynx', 'CE2 Abeilles']);
    // The first row carries the own class's id, so it could have been marked; it is not, because
    // the sheet builds its rows without that id.
    expect(search.sheet().querySelector('.rankings-row--mine')).toBeNull();
    expect(Preferences.getRankingHistory(true)).toEqual(['abc']);
    expect(Preferences.getRankingHistory(false)).toEqual([]);
  });

  test('an answer overtaken by a later search is dropped, shown nor recorded', async () => {
    const search = await openSearch();
    await search.type('ab');
    search.clock.advance(300);
    await search.type('abc');
    search.clock.advance(300);
    search.answers.get('abc')!.resolve(classesNamed('CM1 Abc'));
    await expect.poll(search.rows).toEqual(['CM1 Abc']);
    // This search was sent first but answered last. Its number is one behind the counter by then,
    // so its two rows must neither replace the one shown nor put "ab" in the history.
    search.answers.get('ab')!.resolve(classesNamed('CM1 Ab', 'CM2 Ab'));
    await search.settle();
    expect(search.rows()).toEqual(['CM1 Abc']);
    expect(Preferences.getRankingHistory(true)).toEqual(['abc']);
  });

  test('a history entry tapped: in the field, searched after 300 ms, not recorded twice', async () => {
    const search = await openSearch({ classHistory: ['lucioles'] });
    await expect.poll(search.history).toEqual(['lucioles']);
    // The tap fills the field and starts the usual delay instead of searching at once. The answer
    // finds a class, so the query is offered to the history again, and the final check expects it
    // there just once.
    await search.world.screen.getByRole('button', { name: 'lucioles' }).click();
    await expect.element(search.field()).toHaveValue('lucioles');
    search.clock.advance(300);
    search.answers.get('lucioles')!.resolve(classesNamed('CE1 Les Lucioles'));
    await expect.poll(search.rows).toEqual(['CE1 Les Lucioles']);
    expect(Preferences.getRankingHistory(true)).toEqual(['lucioles']);
  });

  test('a switch of kind with text: cleared, spinning, the text searched among structures; an answer of the classes after it is dropped', async () => {
    // The existing entry shows that the two histories are separate: it must survive unchanged
    // while "saint" is recorded among the schools.
    const search = await openSearch({ classHistory: ['lucioles'] });
    await search.type('saint');
    search.clock.advance(300);
    // Switching clears the rows, raises the counter and starts a new delay with the text still in
    // the field.
    await search.world.screen.getByRole('button', { name: S.current.page_ranking_search_toogle_structure }).click();
    await expect.poll(search.isSpinning).toBe(true);
    // Arrives after the switch but before the school search is sent. Raising the counter at the
    // switch itself is what rejects it; waiting for the next search to do so would let class rows
    // appear under the schools.
    search.answers.get('saint')!.resolve(classesNamed('CM1 Saint'));
    search.clock.advance(300);
    expect(search.schoolSearches.mock.calls).toEqual([['saint']]);
    await expect.poll(search.rows).toEqual(['Lycée Saint-Exupéry']);
    expect(Preferences.getRankingHistory(true)).toEqual(['lucioles']);
    expect(Preferences.getRankingHistory(false)).toEqual(['saint']);

    // With the field emptied, the history of the kind shown.
    await search.type('');
    await expect.poll(search.history).toEqual(['saint']);
  });

  test('an empty answer: the no-result text, not recorded', async () => {
    const search = await openSearch();
    await search.type('zz');
    search.clock.advance(300);
    // No names make an answer with zero rows. That counts as a result, so the text replaces the
    // spinner, but only searches with at least one row are recorded.
    search.answers.get('zz')!.resolve(classesNamed());
    await expect.poll(search.noResult).toBe(true);
    expect(Preferences.getRankingHistory(true)).toEqual([]);
  });

  test('a failed search keeps what was shown', async () => {
    const search = await openSearch();
    await search.type('ab');
    search.clock.advance(300);
    search.answers.get('ab')!.resolve(classesNamed('CM1 Ab'));
    await expect.poll(search.rows).toEqual(['CM1 Ab']);
    // Applies to the next call alone and takes precedence over the deferred answers, so "abd"
    // fails while the earlier "ab" has already succeeded.
    search.classSearches.mockRejectedValueOnce(new Error('offline'));
    // Started before the search is sent so that the failure line is caught, and stopped before the
    // checks.
    const log = captureDevLog();
    await search.type('abd');
    search.clock.advance(300);
    await search.settle();
    log.stop();
    expect(search.rows()).toEqual(['CM1 Ab']);
    expect(log.lines).toEqual(['Searching the rankings failed: Error: offline']);
  });

  test('back closes the sheet and leaves the page; a pending search is not sent', async () => {
    const search = await openSearch();
    // Leaves a timer running with nothing sent yet, which is the state in which the sheet is
    // closed.
    await search.type('ab');
    expect(await pressHardwareBack()).toBe(100);
    await expectPresented(S.current.page_ranking_search_search_bar_label, false);
    // The full delay passes after closing. A timer that survived would fire here and call the spy.
    search.clock.advance(300);
    expect(search.classSearches).not.toHaveBeenCalled();
    // The route is still there, so back was used up by the sheet and did not also leave the page.
    expect(search.world.navigator.names()).toEqual(['/ranking']);
  });
});
