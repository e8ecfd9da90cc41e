/*
 * Checks which backend reads a RankingNotifier sends, in what order and with which arguments, and
 * which lists and loading flags it ends up with. A fake records each read as text and answers it
 * from a table of rows, or keeps the answer back until released, so that a class switch or a
 * sign-out can overtake a running fetch. The usual course of a test is update, then reloadRanking,
 * then settle, then the assertions. The sign-in state is a variable behind a mocked
 * Authentication, which tests flip midway.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Class } from '../model/class/Class';
import { Edition } from '../model/Edition';
import type { Row } from '../model/RowReader';
import { Authentication } from '../service/supabase/Authentication';
import { classRow, editionRow, playerRow, teamRow } from '../testing/fixtures/recordRows';
import { RankingNotifier, type RankingReads, type StatsReads } from './RankingNotifier';
import { settle } from '../testing/notifierHarness';

/**
 * A row or a list of rows resolves the read as it stands; an Error rejects it.
 */
type Answer = Row | Row[] | Error;

/**
 * The totals and positions that end up as query arguments all differ, so an expected query shows
 * where its numbers came from: in getClassesAround(ed, 100, 50) the 100 is the edition's
 * nb_classes and the 50 the class's ranking_overall_no_even; in getSchoolsAround(ed, 40, 12) they
 * are the edition's nb_schools and the school's own position.
 */
const defaultAnswers: Record<string, Answer> = {
  'stats.getEdition': { nb_classes: 100, nb_schools: 40, nb_players: 2000, nb_challenges: 500, next_level: 1000 },
  'stats.getClass': {
    nb_players: 4,
    nb_challenges: 3,
    total_points: 30,
    average_points: 7.5,
    ranking_overall_no_even: 50,
    ranking_adult_no_even: 6,
    ranking_in_level_no_even: 20,
  },
  'stats.getLevel': { nb_classes: 30, nb_players: 600, nb_challenges: 90, average_points: 4 },
  'stats.getSchool': { nb_classes: 2, nb_players: 40, nb_challenges: 9, average_points: 3, ranking_overall_no_even: 12 },
  'stats.getTerritory': { nb_classes: 3, nb_players: 60, nb_challenges: 12, average_points: 2 },
};

/** The backend reads, recorded; each answers from the table above (rankings with no row) or waits while held. */
class FakeReads {
  readonly calls: string[] = [];
  /**
   * A copy for each instance, so a test may replace entries without changing the table for the
   * next one. The copy is shallow: replace a whole row, do not write into one.
   */
  answers: Record<string, Answer> = { ...defaultAnswers };
  /**
   * Looked at when a read is made. Turning it off lets later reads answer at once but leaves those
   * already held waiting for release().
   */
  hold = false;
  private held: Array<() => void> = [];

  /**
   * Promise<never> can be assigned to a promise of whatever type, which lets this one method stand
   * in for reads with different results.
   */
  private read(name: string, args: unknown[]): Promise<never> {
    // An undefined argument is written as "none" and an object by its name, so a level appears as
    // ce2Cm2 in the expected queries. The call is recorded before it is answered, so held and
    // failing reads count too.
    this.calls.push(`${name}(${args.map((arg) => (arg === undefined ? 'none' : typeof arg === 'object' ? (arg as { name: string }).name : String(arg))).join(', ')})`);
    // The answer is picked when the read is made, not when it is released: a held read keeps its
    // old row even if the test changes the table meanwhile. A name without an entry gives an empty
    // list, which still counts as a present ranking.
    const answer = this.answers[name] ?? [];
    return new Promise((resolve, reject) => {
      const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer as never));
      if (this.hold) this.held.push(settle);
      else settle();
    });
  }

  release(): void {
    // The list is swapped for a new one before anything is settled, so reads that follow from
    // these answers while hold is still on wait for the next release.
    const held = this.held;
    this.held = [];
    held.forEach((settle) => settle());
  }

  /**
   * The group and name form both the key into the answers and the start of the recorded text. A
   * name that matches no key does not fail; it answers with an empty list.
   */
  private op(group: string, name: string) {
    return (...args: unknown[]) => this.read(`${group}.${name}`, args);
  }

  readonly ranking: RankingReads = {
    searchSchools: this.op('ranking', 'searchSchools'),
    searchClasses: this.op('ranking', 'searchClasses'),
    getTop10Schools: this.op('ranking', 'getTop10Schools'),
    getTop10Classes: this.op('ranking', 'getTop10Classes'),
    getTop10ClassesLevel: this.op('ranking', 'getTop10ClassesLevel'),
    getSchoolsAround: this.op('ranking', 'getSchoolsAround'),
    getClassesAround: this.op('ranking', 'getClassesAround'),
    getClassesLevelAround: this.op('ranking', 'getClassesLevelAround'),
    getClassesSchool: this.op('ranking', 'getClassesSchool'),
    getTerritory: this.op('ranking', 'getTerritory'),
    getTeamsClass: this.op('ranking', 'getTeamsClass'),
  };

  readonly stats: StatsReads = {
    getEdition: this.op('stats', 'getEdition'),
    getClass: this.op('stats', 'getClass'),
    getSchool: this.op('stats', 'getSchool'),
    getLevel: this.op('stats', 'getLevel'),
    getTerritory: this.op('stats', 'getTerritory'),
  };
}

/**
 * The mock reads this variable at each call, so a test signs the user out by assigning false,
 * without mocking again.
 */
let signedIn: boolean;
beforeEach(() => {
  signedIn = true;
  vi.spyOn(Authentication, 'isUserLoggedIn').mockImplementation(() => signedIn);
});
afterEach(() => vi.restoreAllMocks());

const edition = Edition.fromMap(editionRow({ id: 'ed' }));

/**
 * The defaults are chosen to lead to the full set of queries: four players are enough for the
 * lists of classes around, and one team is enough for the team ranking. The level stays ce2_cm2
 * for an adult class too, which is why ADULT_QUERIES still names ce2Cm2 in its top ten query.
 */
function aClass({ id = 'cls', adult = false, players = 4, teams = 1 } = {}): Class {
  return Class.fromMap(
    classRow({
      id,
      level: 'ce2_cm2',
      is_adult: adult,
      team: Array.from({ length: teams }, (_, i) => teamRow({ id: `t${i}` })),
      player: Array.from({ length: players }, (_, i) => playerRow({ id: `p${i}`, name: `P${i}` })),
    }),
  );
}


/**
 * One flag for each entry of LISTS, in the same order. A ranking added to the notifier has to be
 * entered in both, or these tests will not notice its flag staying up or its list missing.
 */
const FLAGS = [
  'isClassRankingLoading',
  'isSchoolRankingLoading',
  'isTerritoryRankingLoading',
  'isLevelRankingTop10Loading',
  'isLevelRankingAroundLoading',
  'isClassesRankingTop10Loading',
  'isClassesRankingAroundLoading',
  'isSchoolsRankingTop10Loading',
  'isSchoolsRankingAroundLoading',
] as const;

const LISTS = [
  'classRanking',
  'schoolRanking',
  'territoryRanking',
  'levelRankingTop10',
  'levelRankingAround',
  'classesRankingTop10',
  'classesRankingAround',
  'schoolsRankingTop10',
  'schoolsRankingAround',
] as const;

const raisedFlags = (notifier: RankingNotifier) => FLAGS.filter((flag) => notifier[flag]);
/**
 * Present means fetched, not filled: an empty list counts, and only undefined is left out. The
 * result follows the order of LISTS, so the expected lists must be written in that order.
 */
const presentLists = (notifier: RankingNotifier) => LISTS.filter((list) => notifier[list] !== undefined);

/**
 * Lays the given columns over the default class row, so a column passed as null is null while the
 * others keep their figures.
 */
function withoutClassStats(columns: Record<string, unknown>): Answer {
  return { ...(defaultAnswers['stats.getClass'] as Row), ...columns };
}

/**
 * The order matters, as recorded calls are compared with it position by position. The first three
 * reads need no class and start without waiting for an answer; the others follow from earlier
 * answers. The level window's 30 and 20, for example, are nb_classes from stats.getLevel and
 * ranking_in_level_no_even from stats.getClass.
 */
const FULL_QUERIES = [
  'stats.getEdition(ed)',
  'ranking.getTop10Classes(ed)',
  'ranking.getTop10Schools(ed)',
  'stats.getClass(cls)',
  'stats.getLevel(ed, ce2Cm2)',
  'ranking.getTeamsClass(cls)',
  'stats.getSchool(ed, school-1)',
  'ranking.getTop10ClassesLevel(ed, ce2Cm2)',
  'stats.getTerritory(client, ed)',
  'ranking.getClassesLevelAround(ed, ce2Cm2, 30, 20)',
  'ranking.getClassesAround(ed, 100, 50)',
  'ranking.getClassesSchool(ed, school-1)',
  'ranking.getSchoolsAround(ed, 40, 12)',
  'ranking.getTerritory(client, ed)',
];

/** An adult class of two players or more, without territory. */
const ADULT_QUERIES = [
  ...FULL_QUERIES.slice(0, 4),
  'stats.getLevel(ed, none)',
  'ranking.getTeamsClass(cls)',
  'stats.getSchool(ed, school-1)',
  'ranking.getTop10ClassesLevel(ed, ce2Cm2)',
  'ranking.getClassesLevelAround(ed, none, 30, 6)',
  'ranking.getClassesSchool(ed, school-1)',
];

describe('a full load, by kind of class', () => {
  // The cases sit on both sides of the limits: a class of 4 gets the lists of classes around and a
  // class of 3 does not, while an adult class gets its level window with 2 players but not with 1.
  // The filters work on the recorded text, so /getTerritory/ drops both the statistics and the
  // ranking read, whereas /ranking.getTerritory/ keeps the statistics.
  test.each([
    {
      name: 'no class: the edition figures only',
      currentClass: undefined,
      client: undefined,
      answers: {},
      queries: FULL_QUERIES.slice(0, 3),
      lists: ['classesRankingTop10', 'schoolsRankingTop10'],
    },
    {
      name: 'a class of 4 in a territory: all fourteen queries',
      currentClass: aClass(),
      client: 'client',
      answers: {},
      queries: FULL_QUERIES,
      lists: LISTS,
    },
    {
      name: 'no team, no territory: no team ranking, no territory figures',
      currentClass: aClass({ teams: 0 }),
      client: undefined,
      answers: {},
      queries: FULL_QUERIES.filter((query) => !/getTeamsClass|getTerritory/.test(query)),
      lists: LISTS.filter((list) => list !== 'classRanking' && list !== 'territoryRanking'),
    },
    {
      name: 'a class of 3: neither list of classes around',
      currentClass: aClass({ players: 3 }),
      client: 'client',
      answers: {},
      queries: FULL_QUERIES.filter((query) => !/ClassesLevelAround|ClassesAround/.test(query)),
      lists: LISTS.filter((list) => list !== 'levelRankingAround' && list !== 'classesRankingAround'),
    },
    {
      name: 'an adult class of 2: the adult window, no classes or schools around',
      currentClass: aClass({ adult: true, players: 2 }),
      client: undefined,
      answers: {},
      queries: ADULT_QUERIES,
      lists: ['classRanking', 'schoolRanking', 'levelRankingTop10', 'levelRankingAround', 'classesRankingTop10', 'schoolsRankingTop10'],
    },
    {
      name: 'an adult class of 1: no level window either',
      currentClass: aClass({ adult: true, players: 1 }),
      client: undefined,
      answers: {},
      queries: ADULT_QUERIES.filter((query) => !query.includes('LevelAround')),
      lists: ['classRanking', 'schoolRanking', 'levelRankingTop10', 'classesRankingTop10', 'schoolsRankingTop10'],
    },
    {
      name: 'one class in the school and in the territory, no school position',
      currentClass: aClass(),
      client: 'client',
      answers: {
        'stats.getSchool': { nb_classes: 1, average_points: 3, ranking_overall_no_even: null },
        'stats.getTerritory': { nb_classes: 1, average_points: 2 },
      },
      queries: FULL_QUERIES.filter((query) => !/getClassesSchool|getSchoolsAround|ranking.getTerritory/.test(query)),
      lists: LISTS.filter((list) => !['schoolRanking', 'schoolsRankingAround', 'territoryRanking'].includes(list)),
    },
    {
      name: 'a class row without its tie-free positions: the level page stops waiting',
      currentClass: aClass(),
      client: undefined,
      answers: { 'stats.getClass': withoutClassStats({ ranking_overall_no_even: null, ranking_in_level_no_even: null }) },
      queries: FULL_QUERIES.filter((query) => !/Around\(ed, (ce2Cm2, 30|100)|Territory/.test(query)),
      lists: LISTS.filter((list) => !['levelRankingAround', 'classesRankingAround', 'territoryRanking'].includes(list)),
    },
    {
      name: 'an adult class row without its adult position',
      currentClass: aClass({ adult: true, players: 5 }),
      client: undefined,
      answers: { 'stats.getClass': withoutClassStats({ ranking_adult_no_even: null }) },
      queries: ADULT_QUERIES.filter((query) => !query.includes('LevelAround')),
      lists: ['classRanking', 'schoolRanking', 'levelRankingTop10', 'classesRankingTop10', 'schoolsRankingTop10'],
    },
  ])('$name', async ({ currentClass, client, answers, queries, lists }) => {
    const reads = new FakeReads();
    // Replaces whole rows by key: a column left out of a case's row is absent, not taken from the
    // default.
    Object.assign(reads.answers, answers);
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(currentClass, client, edition);
    await notifier.reloadRanking();
    // reloadRanking resolves without waiting for its reads, as the tests with held answers rely
    // on, so the chains need this further wait before anything is asserted.
    await settle();
    expect(reads.calls).toEqual(queries);
    // This also covers rankings that the case never fetches: their flags must come down as well,
    // or a page would go on waiting for them.
    expect(raisedFlags(notifier)).toEqual([]);
    expect(presentLists(notifier)).toEqual(lists);
  });

  // The missing lists show what hangs on each read. Without the edition or class figures only
  // classesRankingTop10 and schoolsRankingTop10 remain, since the filter counts levelRankingTop10
  // as missing despite its ending. In the getLevel case the read itself succeeds, but its row
  // holds a text where a number belongs, and that ends the chain just as a refusal does.
  test.each([
    { read: 'stats.getEdition', missing: LISTS.filter((list) => !list.endsWith('Top10') || list === 'levelRankingTop10') },
    { read: 'stats.getClass', missing: LISTS.filter((list) => !list.endsWith('Top10') || list === 'levelRankingTop10') },
    { read: 'stats.getSchool', missing: ['schoolRanking', 'schoolsRankingAround'] },
    { read: 'ranking.getTeamsClass', missing: ['classRanking'] },
    { read: 'stats.getLevel', answer: { nb_classes: 'thirty' }, missing: ['levelRankingAround', 'classesRankingAround'] },
  ])('a failed $read ends its chain with its flags lowered; the next reload fetches it again', async ({ read, answer, missing }) => {
    const reads = new FakeReads();
    reads.answers[read] = answer ?? new Error('refused');
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(aClass(), 'client', edition);
    await notifier.reloadRanking();
    await settle();
    expect(raisedFlags(notifier)).toEqual([]);
    expect(presentLists(notifier)).toEqual(LISTS.filter((list) => !missing.includes(list)));

    reads.answers = { ...defaultAnswers };
    reads.calls.length = 0;
    // Not forced: the failure alone must have left the notifier stale. All fourteen queries run
    // again, not just the chain that broke.
    await notifier.reloadRanking();
    await settle();
    expect(reads.calls).toHaveLength(FULL_QUERIES.length);
    expect(presentLists(notifier)).toEqual(LISTS);
  });

  test('the statistics arrive before the rankings that depend on them, each announced', async () => {
    const reads = new FakeReads();
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(aClass(), undefined, edition);
    const seen: string[] = [];
    // Each announcement notes what was present at that moment: "class/-" is the class statistics
    // without the level window, "class/around" is both.
    notifier.addListener(() => seen.push(`${notifier.classStats ? 'class' : '-'}/${notifier.levelRankingAround ? 'around' : '-'}`));
    await notifier.reloadRanking();
    await settle();
    expect(seen.indexOf('class/-')).toBeLessThan(seen.indexOf('class/around'));
  });
});

describe('staleness', () => {
  test('reloadRanking fetches only when stale or forced, and never without an edition', async () => {
    const reads = new FakeReads();
    const notifier = new RankingNotifier(reads.ranking, reads.stats);
    // Force overrides freshness but not the lack of an edition, so nothing is sent.
    await notifier.reloadRanking({ force: true });
    expect(reads.calls).toEqual([]);

    notifier.update(undefined, undefined, edition);
    await notifier.reloadRanking();
    // Adds no reads, because the reload before it left nothing stale. Without a class a fetch is
    // three reads, hence 3 here and 6 after the forced one.
    await notifier.reloadRanking();
    expect(reads.calls).toHaveLength(3);
    await notifier.reloadRanking({ force: true });
    expect(reads.calls).toHaveLength(6);
    await settle();
  });

  test('an update while nobody is signed in empties the notifier without announcing', async () => {
    const reads = new FakeReads();
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(undefined, undefined, edition);
    await notifier.reloadRanking();
    await settle();
    const announcements = vi.fn();
    notifier.addListener(announcements);
    signedIn = false;
    // The class, client and edition passed here are ignored: while signed out, update clears these
    // fields and the figures already loaded, and leaves no reload due.
    notifier.update(aClass(), 'client', edition);
    expect([notifier.edition, notifier.currentClass, notifier.clientId, notifier.editionStats, notifier.needsReload]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(announcements).not.toHaveBeenCalled();
    await notifier.reloadRanking({ force: true });
    expect(reads.calls).toHaveLength(3);
  });
});

describe('a fetch superseded by a class switch', () => {
  test('drops every late answer of the old fetch', async () => {
    const reads = new FakeReads();
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(aClass({ id: 'old' }), undefined, edition);
    reads.hold = true;
    await notifier.reloadRanking();
    // Switched off before the new fetch so that its reads answer at once, while the three of the
    // old class stay held and arrive last.
    reads.hold = false;
    notifier.update(aClass({ id: 'new', teams: 0 }), undefined, edition);
    // The held read has already picked the row with 100 classes, so a 7 at the end shows that the
    // late answer did not overwrite the new one.
    reads.answers['stats.getEdition'] = { ...(defaultAnswers['stats.getEdition'] as Row), nb_classes: 7 };
    await notifier.reloadRanking({ force: true });
    await settle();
    // Taken before the release, so that a read started by an old answer would show up as an extra
    // call.
    const settled = [...reads.calls];
    reads.release();
    await settle();

    expect(reads.calls).toEqual(settled);
    expect(reads.calls.filter((call) => call.startsWith('stats.getClass'))).toEqual(['stats.getClass(new)']);
    expect(notifier.editionStats?.nbClass).toBe(7);
    // The new class has no team and so fetches no team ranking; a list here could only have come
    // from the old class.
    expect(notifier.classRanking).toBeUndefined();
    expect(notifier.levelRankingTop10?.myClassId).toBe('new');
  });

  test('a sign-out stops the chains of the running fetch', async () => {
    const reads = new FakeReads();
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(aClass(), undefined, edition);
    reads.hold = true;
    await notifier.reloadRanking();
    signedIn = false;
    notifier.update(undefined, undefined, undefined);
    reads.release();
    await settle();
    // Hold is still on, but held reads are recorded too, so a count of 3 proves that the released
    // answers started no further read.
    expect(reads.calls).toHaveLength(3);
    expect(notifier.editionStats).toBeUndefined();
  });
});

describe('searches', () => {
  test('a search finds the own class and school and leaves the notifier as it was', async () => {
    const reads = new FakeReads();
    reads.answers['ranking.searchClasses'] = [
      { ranking: 3, class_id: 'cls', class_name: 'CM1 A', nb_challenges: 2, nb_players: 4, average_points: 5 },
    ];
    reads.answers['ranking.searchSchools'] = [
      { ranking: 1, school_id: 'school-1', school_name: 'École', school_city: 'Paris', nb_classes: 2, average_points: 5 },
    ];
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(aClass(), undefined, edition);
    // The comma belongs to the search text, which is passed on whole as one argument, although the
    // recorded call reads as if there were three.
    const classes = await notifier.searchClasses('CM, 1');
    const schools = await notifier.searchSchools('Pa');
    expect(classes.myRankedClass?.ranking).toBe(3);
    expect(schools.myRankedSchool?.schoolCity).toBe('Paris');
    expect(reads.calls).toEqual(['ranking.searchClasses(ed, CM, 1)', 'ranking.searchSchools(ed, Pa)']);
    // Search results go to the caller only; none of the notifier's own lists is filled by them.
    expect(presentLists(notifier)).toEqual([]);
  });

  test('without a class the own rows are none; without an edition the search fails before any query', async () => {
    const reads = new FakeReads();
    reads.answers['ranking.searchClasses'] = [
      { ranking: 3, class_id: 'cls', class_name: 'CM1 A', nb_challenges: 2, nb_players: 4, average_points: 5 },
    ];
    const notifier = new RankingNotifier(reads.ranking, reads.stats).update(undefined, undefined, edition);
    expect((await notifier.searchClasses('CM')).myRankedClass).toBeUndefined();
    notifier.update(undefined, undefined, undefined);
    // The failure has to arrive as a rejected promise; an error thrown directly by the call would
    // escape this assertion. The count stays at 1, from the class search above.
    await expect(notifier.searchSchools('Pa')).rejects.toThrow();
    expect(reads.calls).toHaveLength(1);
  });
});
