/*
 * Mounts the ranking pages one at a time on the '/ranking' route of a test world and reads what
 * they render: message cards, podium, rows, rank card and buttons. Fixture rows pass through the
 * models' own fromMap and fromList, so the pages receive real model objects. The show helper opens
 * the world, waits for the page and returns readers that query the DOM afresh at each call, which
 * lets a test use them again after a click. The first group covers the cases that end in a message
 * without a podium, the later ones the podium with its rows, then the around and top 10 views.
 */
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { S } from '../../generated/S';
import { Class } from '../../model/class/Class';
import { RankedClassList } from '../../model/ranking/RankedClassList';
import { RankedSchoolList } from '../../model/ranking/RankedSchoolList';
import { RankedTeamList } from '../../model/ranking/RankedTeamList';
import { ClassStat } from '../../model/stats/ClassStat';
import { EditionStat } from '../../model/stats/EditionStat';
import { SchoolLevelStat } from '../../model/stats/SchoolLevelStat';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import {
  classStatRow,
  editionStatRow,
  rankedClassRow,
  rankedSchoolRow,
  rankedTeamRow,
  schoolLevelStatRow,
} from '../../testing/fixtures/rankedRows';
import { classRow, playerRow, teamRow } from '../../testing/fixtures/recordRows';
import { RankingClassesPage } from './RankingClassesPage';
import { RankingLevelPage } from './RankingLevelPage';
import { RankingMyClassPage } from './RankingMyClassPage';
import { RankingMySchoolPage } from './RankingMySchoolPage';
import { RankingSchoolsPage } from './RankingSchoolsPage';
import { RankingTerritoryPage } from './RankingTerritoryPage';
import '../../theme/theme.css';

const openWorld = openFrameWorldPerTest();

/** A class of `players` players, the first `inTeams` of them in one team. */
function aClass({ players = 12, inTeams = 0, isAdult = false } = {}): Class {
  // Players are numbered from 0, and an index below inTeams gets the team id: with inTeams 4 and
  // the default 12 players, player-0 to player-3 are in team-1 and the other eight carry null. The
  // team row follows the same condition, so inTeams 0 gives an empty team list as well.
  return Class.fromMap(
    classRow({
      is_adult: isAdult,
      team: inTeams > 0 ? [teamRow()] : [],
      player: Array.from({ length: players }, (_, index) => playerRow({ id: `player-${index}`, team_id: index < inTeams ? 'team-1' : null })),
    }),
  );
}

/**
 * Rankings start at 1, so index 0 becomes ranking 1. The columns callback receives that ranking,
 * not the index, and returns the columns that differ for this row. An own id that matches no row
 * stands for a class outside the list.
 */
const classes = (count: number, myClassId?: string, columns: (ranking: number) => Record<string, unknown> = () => ({})) =>
  RankedClassList.fromList(myClassId, Array.from({ length: count }, (_, index) => rankedClassRow(index + 1, columns(index + 1))));
/**
 * The own id comes after the rows here but before them in RankedClassList.fromList; keep the two
 * orders apart when changing either helper.
 */
const schools = (count: number, mySchoolId?: string) =>
  RankedSchoolList.fromList(Array.from({ length: count }, (_, index) => rankedSchoolRow(index + 1)), mySchoolId);
const teams = (count: number) => RankedTeamList.fromList(Array.from({ length: count }, (_, index) => rankedTeamRow(index + 1)));

/**
 * The expected rank cards read their totals back from these two objects, so no fixture number is
 * repeated in the tests.
 */
const levelStats = SchoolLevelStat.fromMap(schoolLevelStatRow());
const editionStats = EditionStat.fromMap(editionStatRow());

/**
 * Options left out mean a signed-in user who is not a guest.
 */
async function show(page: ReactElement, { guest = false, signedIn = true } = {}) {
  const world = await openWorld({ guest, user: signedIn ? undefined : null, initialRoute: '/ranking', pages: { '/ranking': () => page } });
  // A function rather than a stored element, so that a reader called after a click or a new render
  // sees the present page. It throws while there is no page, which is why the next line waits with
  // optional chaining instead of calling it.
  const root = () => world.visiblePage()!.querySelector<HTMLElement>('.ranking-page')!;
  await expect.poll(() => world.visiblePage()?.querySelector('.ranking-page')).not.toBeNull();
  return {
    world,
    root,
    text: () => root().textContent ?? '',
    // Only list items inside the rankings list count, so the entries on the podium are left out:
    // four teams give one row.
    rows: () => [...root().querySelectorAll<HTMLElement>('.rankings-list [role="listitem"]')],
    podium: () => root().querySelector<HTMLElement>('.podium'),
    rankCard: () => root().querySelector<HTMLElement>('.rankings-number-on-total'),
    // An ion-button keeps its native button in a shadow root, which querySelectorAll does not
    // enter, so it is listed once, by its host. Names are trimmed because the tests compare them
    // whole.
    buttonNames: () => [...root().querySelectorAll('ion-button, button')].map((button) => button.textContent?.trim()),
  };
}

type Shown = Awaited<ReturnType<typeof show>>;

/**
 * A list left out stays undefined while both loading flags are false, which means "there is none"
 * and not "still on its way". The schools page takes school lists instead of class lists, so its
 * props are written out in each case.
 */
const around = (lists: Partial<Record<'around' | 'top10', RankedClassList>>) => ({
  top10List: lists.top10,
  aroundList: lists.around,
  isAroundLoading: false,
  isTop10Loading: false,
  scrollParent: undefined,
});

describe('the messages of the ranking pages', () => {
  // test.each builds its table while the tests are being collected, before a world is open. The
  // titles and texts are therefore functions, and S.current is read only when a test calls them.
  const s = () => S.current;
  test.each([
    {
      name: 'classes, no class, a teacher: the no-class card with the create-class button',
      page: () => <RankingClassesPage currentClass={undefined} stats={editionStats} {...around({ top10: classes(3) })} />,
      title: () => s().page_ranking__no_class_title,
      button: true,
    },
    {
      name: 'schools, no class, a guest: the no-class card without button',
      page: () => <RankingSchoolsPage currentClass={undefined} stats={editionStats} top10List={schools(3)} aroundList={undefined} isAroundLoading={false} isTop10Loading={false} scrollParent={undefined} />,
      guest: true,
      title: () => s().page_ranking__no_class_title,
      button: false,
    },
    {
      name: 'level, an adult class of 1 player: needs 2',
      // Adult classes need 2 players, so a single player is one short and the text must name 2,
      // not the 4 asked of other classes.
      page: () => <RankingLevelPage currentClass={aClass({ players: 1, isAdult: true })} stats={levelStats} {...around({ top10: classes(5) })} />,
      title: () => s().page_ranking__class_without_rank_title,
      text: () => s().page_ranking__class_without_rank_text(2),
    },
    {
      name: 'classes, an adult class: the adult card',
      // Two players meet the adult minimum, so the card shown here cannot come from the number of
      // players.
      page: () => <RankingClassesPage currentClass={aClass({ players: 2, isAdult: true })} stats={editionStats} {...around({ top10: classes(5) })} />,
      title: () => s().page_ranking__all_classes_adult_title,
    },
    {
      name: 'schools, an adult class: the adult card',
      page: () => <RankingSchoolsPage currentClass={aClass({ isAdult: true })} stats={editionStats} top10List={schools(5)} aroundList={undefined} isAroundLoading={false} isTop10Loading={false} scrollParent={undefined} />,
      title: () => s().page_ranking__all_classes_adult_title,
    },
    {
      name: 'level, a class of 3: needs 4',
      // Three players are one short of the 4 that a class of pupils needs.
      page: () => <RankingLevelPage currentClass={aClass({ players: 3 })} stats={levelStats} {...around({ top10: classes(5) })} />,
      title: () => s().page_ranking__class_without_rank_title,
      text: () => s().page_ranking__class_without_rank_text(4),
    },
    {
      name: 'classes, a class of 3: needs 4',
      page: () => <RankingClassesPage currentClass={aClass({ players: 3 })} stats={editionStats} {...around({ top10: classes(5) })} />,
      title: () => s().page_ranking__class_without_rank_title,
      text: () => s().page_ranking__class_without_rank_text(4),
    },
    {
      name: 'schools, a school without a tie-free rank: out of the ranking',
      // The twelve players are enough for a rank; what is absent is the around list, and since it
      // is not loading either, the page says the school is out of the ranking.
      page: () => <RankingSchoolsPage currentClass={aClass()} stats={editionStats} top10List={schools(5)} aroundList={undefined} isAroundLoading={false} isTop10Loading={false} scrollParent={undefined} />,
      title: () => s().page_ranking__all_establishments_out_of_ranking_title,
    },
    {
      name: 'my school, one class in the edition: the school without rank',
      page: () => <RankingMySchoolPage currentClass={aClass()} stats={levelStats} rankedList={undefined} isRankingLoading={false} scrollParent={undefined} />,
      title: () => s().page_ranking__my_school_without_rank_title,
    },
    {
      name: 'my class, a loaded team ranking but no player in a team: the class without team',
      // Three ranked teams would fill a podium, yet aClass() puts no player in a team: the class
      // itself decides here, not the list.
      page: () => <RankingMyClassPage currentClass={aClass()} stats={ClassStat.fromMap(classStatRow())} rankedList={teams(3)} isRankingLoading={false} scrollParent={undefined} />,
      title: () => s().page_ranking__class_without_team_title,
    },
    {
      name: 'territory, no list: the territory without rank',
      page: () => <RankingTerritoryPage currentClass={aClass()} stats={levelStats} rankedList={undefined} isRankingLoading={false} scrollParent={undefined} />,
      title: () => s().page_ranking__territory_without_rank_title,
    },
  ])('$name', async ({ page, guest, title, text, button }) => {
    const shown = await show(page(), { guest });
    expect(shown.text()).toContain(title());
    if (text !== undefined) expect(shown.text()).toContain(text());
    // Checked only where the case states it: false demands that the button is absent, while
    // undefined leaves the question open.
    if (button !== undefined) expect(shown.buttonNames().includes(S.current.class_form_title)).toBe(button);
    expect(shown.podium()).toBeNull();
  });
});

const rowTexts = (shown: Shown) => shown.rows().map((row) => row.querySelector('.rankings-row__name')?.textContent);
/**
 * The marked rows, whichever they are; comparing the whole result also catches a second row marked
 * by mistake.
 */
const mine = (shown: Shown) => shown.rows().filter((row) => row.classList.contains('rankings-row--mine'));

describe('podium and rows', () => {
  test.each([
    [3, true, []],
    [4, false, ['Équipe 4']],
  ])('%i teams: the podium (curved below: %s) and the rows after it', async (count, curved, rows) => {
    const shown = await show(
      <RankingMyClassPage currentClass={aClass({ inTeams: 4 })} stats={undefined} rankedList={teams(count)} isRankingLoading={false} scrollParent={undefined} />,
    );
    // Three teams fill the podium and nothing follows, so its lower edge is rounded. With four,
    // the fourth becomes a row directly below and the edge stays straight.
    expect(shown.podium()!.classList.contains('podium--bottom-radius')).toBe(curved);
    expect(shown.podium()!.querySelectorAll('.podium-column [role="listitem"], .podium-column').length).toBeGreaterThan(0);
    expect(rowTexts(shown)).toEqual(rows);
    expect(shown.text()).toContain(S.current.page_ranking__myclass_list_title);
  });

  test('a class with teams whose ranking is loading: the wave dots', async () => {
    // The list is undefined here too, but the loading flag is set, so the page must show the dots
    // and not yet claim that the class has no team.
    const shown = await show(
      <RankingMyClassPage currentClass={aClass({ inTeams: 4 })} stats={undefined} rankedList={undefined} isRankingLoading scrollParent={undefined} />,
    );
    expect(shown.root().querySelector('.wave-dots')).not.toBeNull();
    expect(shown.text()).not.toContain(S.current.page_ranking__class_without_team_title);
  });

  test('my school without the own class: the class-without-rank card over the podium, no row marked', async () => {
    // The own id matches none of the five rows, so the list has no own entry and no row can be
    // marked.
    const shown = await show(
      <RankingMySchoolPage currentClass={aClass()} stats={levelStats} rankedList={classes(5, 'class-1-elsewhere')} isRankingLoading={false} scrollParent={undefined} />,
    );
    expect(shown.text()).toContain(S.current.page_ranking__class_without_rank_text(4));
    const notice = shown.root().querySelector('.ranking-page__notice')!;
    // compareDocumentPosition returns a bit mask describing where its argument stands. The
    // FOLLOWING bit means the podium comes after the notice in the document.
    expect(notice.compareDocumentPosition(shown.podium()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(rowTexts(shown)).toEqual(['Classe 4', 'Classe 5']);
    expect(mine(shown)).toEqual([]);
  });

  test('the territory of an adult class: the adult card over its classes; a row joins only the school parts present', async () => {
    // Ranking 4 keeps its school name and city, 5 loses the city and 6 loses both, one row for
    // each outcome of joining the parts. The first three stay complete, as they go to the podium.
    const list = classes(6, 'class-5', (ranking) =>
      ranking === 5 ? { school_city: null } : ranking === 6 ? { school_name: null, school_city: null } : {},
    );
    const shown = await show(
      <RankingTerritoryPage currentClass={aClass({ isAdult: true })} stats={levelStats} rankedList={list} isRankingLoading={false} scrollParent={undefined} />,
    );
    expect(shown.text()).toContain(S.current.page_ranking__territory_adult_title);
    expect(shown.text()).not.toContain(S.current.page_ranking__class_without_rank_title);
    // Six classes less the three on the podium leave rankings 4, 5 and 6, in this order.
    const [withBoth, withName, withNeither] = shown.rows().map((row) => row.textContent ?? '');
    expect(withBoth).toContain('École 4 - Lyon');
    expect(withName).toContain('École 5');
    expect(withName).not.toContain(' - ');
    // Neither a school name nor a lone separator may remain when both parts are null.
    expect(withNeither).not.toMatch(/École| - /);
    expect(shown.text()).not.toContain('undefined');
    expect(mine(shown).map((row) => row.querySelector('.rankings-row__name')?.textContent)).toEqual(['Classe 5']);
  });
});

describe('around and top 10', () => {
  test.each([
    ['a class of 12', () => aClass(), () => S.current.page_ranking__stats_level(S.current.byKey('level_ce2_cm2'))],
    ['an adult class of 2', () => aClass({ players: 2, isAdult: true }), () => S.current.page_ranking__stats_adult],
  ])('%s, third of its level: the rank card with the level total, nine rows around it with the own one marked', async (_, currentClass, title) => {
    // The page opens on the around view, where no podium takes the first three, so all nine
    // entries appear as rows.
    const shown = await show(
      <RankingLevelPage currentClass={currentClass()} stats={levelStats} {...around({ around: classes(9, 'class-3'), top10: classes(10) })} />,
    );
    expect(shown.text()).toContain(title());
    // The rank comes from the own entry of the list, the total from the level's statistics: it is
    // not the nine classes listed.
    expect(shown.rankCard()!.textContent).toContain(`3${S.current.page_ranking__th} ${S.current.page_ranking__on} ${levelStats.nbClass}`);
    expect(shown.rows()).toHaveLength(9);
    expect(mine(shown).map((row) => row.querySelector('.rankings-row__name')?.textContent)).toEqual(['Classe 3']);
    expect(shown.buttonNames()).toContain(S.current.page_ranking__search_class);
  });

  test('an around list without the own entry: no rank card, the rows all the same', async () => {
    // Without an own entry, aroundClasses leaves ownRank undefined while still passing on the
    // entries, so only the card disappears.
    const shown = await show(
      <RankingClassesPage currentClass={aClass()} stats={editionStats} {...around({ around: classes(5, 'class-elsewhere'), top10: classes(10) })} />,
    );
    expect(shown.rankCard()).toBeNull();
    expect(shown.rows()).toHaveLength(5);
  });

  test.each([
    ['a level top 10 of four, not adult: podium, one row, prizes and search', () => aClass(), 4, ['Classe 4'], true, true],
    ['a level top 10 of three: podium only, no search button', () => aClass(), 3, [], true, false],
    ['an adult level top 10: no prizes strip', () => aClass({ isAdult: true, players: 1 }), 4, ['Classe 4'], false, true],
  ])('%s', async (_, currentClass, count, rows, prizes, search) => {
    const shown = await show(<RankingLevelPage currentClass={currentClass()} stats={levelStats} {...around({ top10: classes(count) })} />);
    // The top 10 sits behind its button. The poll after the click matters, because the checks that
    // follow read the DOM at once and do not wait.
    await shown.world.screen.getByRole('button', { name: S.current.page_ranking__top10 }).click();
    await expect.poll(() => shown.podium()).not.toBeNull();
    // The same limit as for the teams: up to three entries the podium stands alone, from four on
    // rows follow it.
    expect(shown.podium()!.classList.contains('podium--bottom-radius')).toBe(count < 4);
    expect(rowTexts(shown)).toEqual(rows);
    expect(shown.root().querySelector('.prizes-to-win') !== null).toBe(prizes);
    expect(shown.buttonNames().includes(S.current.page_ranking__search_class)).toBe(search);
  });

  test('the schools around the own school: its rank card and rows repeating the name below it', async () => {
    const shown = await show(
      <RankingSchoolsPage currentClass={aClass()} stats={editionStats} top10List={schools(10)} aroundList={schools(9, 'school-1')} isAroundLoading={false} isTop10Loading={false} scrollParent={undefined} />,
    );
    // School 1 holds rank 1, which takes the "st" ending, whereas rank 3 above takes "th".
    expect(shown.rankCard()!.textContent).toContain(`${S.current.page_ranking__yourEstablishmentIs} 1${S.current.page_ranking__st}`);
    expect(shown.rankCard()!.textContent).toContain(`${editionStats.nbSchools}`);
    // Index 1 is the second school, since this view has no podium to take the first entries. Its
    // first small line repeats the name.
    expect(shown.rows()[1].querySelectorAll('.rankings-row__small')[0].textContent).toBe('École 2');
    expect(shown.buttonNames()).toContain(S.current.page_ranking__search_school);
  });
});
