/*
 * Renders the statistics card for several record types and compares its figures with expected
 * labels, values, colours and icons. `stats` builds a card from a few props, and `figures` reads
 * the drawn card back into plain rows that the table can state directly. Further tests cover a
 * record type the card does not support and the layout of two figures per row. The texts come from
 * `S.current`, so the language has to be loaded before a card is built.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../../constant/colors';
import { S } from '../../generated/S';
import { ClassStat } from '../../model/stats/ClassStat';
import { EditionStat } from '../../model/stats/EditionStat';
import { SchoolLevelStat } from '../../model/stats/SchoolLevelStat';
import { computedColor } from '../../testing/ionicProbes';
import { RankingStats, type RankingStatsProps } from './RankingStats';
import '../../theme/theme.css';

// The table is built while tests are being collected, before this hook runs. That is why its cards
// and expected rows are functions: they read `S.current` only once French is loaded.
beforeAll(async () => {
  await S.load('fr');
});

/**
 * Colours as ARGB numbers with full opacity in the top byte. They go by position, not by meaning:
 * pupils are orange as the first figure of a class but green as the second figure of a school.
 */
const orange = 0xffff8a00;
const green = 0xff21be8b;
const purple = 0xff7b61ff;
const red = 0xffef6865;

/** Each figure as [label, value shown or "loading", colour of the value or of the dots, icon name]. */
function figures(container: Element) {
  return Array.from(container.querySelectorAll('.ranking-stats-item'), (figure) => {
    // A figure shows either progress dots or a value; finding a dot is what marks it as loading.
    const dot = figure.querySelector('[role="progressbar"] span');
    const value = figure.querySelector('.ranking-stats-item__value');
    const icon = figure.querySelector<HTMLElement>('.ranking-stats-item__icon')!;
    // Without dots the value element has to exist, otherwise reading its style throws and the test
    // fails.
    const figureColor = dot !== null ? getComputedStyle(dot).backgroundColor : getComputedStyle(value!).color;
    // The icon is tinted in the figure's colour.
    expect(getComputedStyle(icon).backgroundColor).toBe(figureColor);
    // The order must match the table's rows. The icon name is cut out of the mask address, so
    // 'icon-equipe.svg' gives 'equipe'.
    return [
      figure.querySelector('.ranking-stats-item__label')?.textContent,
      dot !== null ? 'loading' : value?.textContent,
      figureColor,
      /icon-(\w+)\.svg/.exec(icon.style.maskImage)?.[1],
    ];
  });
}

/**
 * Expected colours must have the same notation as the computed styles they are compared with,
 * since the comparison is between strings.
 */
const color = (argb: number) => computedColor(argbToCss(argb));

/**
 * The given props are spread last and so replace the defaults. A case that leaves out `stat` keeps
 * it undefined, which is the loading state.
 */
function stats<T extends object>(props: Partial<RankingStatsProps<T>> & Pick<RankingStatsProps<T>, 'statType'>) {
  return <RankingStats title={S.current.page_ranking__stats_edition} isAdult={false} stat={undefined} countSchools={false} {...props} />;
}

describe('RankingStats', () => {
  // The numbers within a record differ from one another, so a figure that reads the wrong field
  // shows up. The average is shown with one decimal: 7.25 reads '7.3'.
  const classStat = new ClassStat(20, 7, 140, 7.25);
  const schoolStat = new SchoolLevelStat(3, 61, 12, 12.46);
  // The edition has both 120 classes and 40 schools, and `countSchools` decides which of them is
  // the first figure.
  const editionStat = new EditionStat(120, 40, 2500, 900, 1000);

  test.each([
    [
      'a class',
      () => stats({ statType: ClassStat, stat: classStat }),
      (s: S) => [
        [s.page_ranking__students, '20', color(orange), 'equipe'],
        [s.page_ranking__challenges_done, '7', color(green), 'target'],
        [s.page_ranking__points, '140', color(purple), 'check'],
        [s.page_ranking__average_points, '7.3', color(red), 'check'],
      ],
    ],
    [
      'a class of adults',
      () => stats({ statType: ClassStat, stat: classStat, isAdult: true }),
      (s: S) => [s.page_ranking__adults, s.page_ranking__challenges_done, s.page_ranking__points, s.page_ranking__average_points],
    ],
    [
      'a school, level or territory',
      () => stats({ statType: SchoolLevelStat, stat: schoolStat }),
      (s: S) => [
        [s.page_ranking__classes, '3', color(orange), 'qori'],
        [s.page_ranking__students, '61', color(green), 'equipe'],
        [s.page_ranking__challenges_done, '12', color(purple), 'target'],
        [s.page_ranking__average_points, '12.5', color(red), 'check'],
      ],
    ],
    [
      'a level of adults',
      () => stats({ statType: SchoolLevelStat, stat: schoolStat, isAdult: true }),
      (s: S) => [s.page_ranking__classes, s.page_ranking__adults, s.page_ranking__challenges_done, s.page_ranking__average_points],
    ],
    [
      'the edition, counting classes, for adults too',
      () => stats({ statType: EditionStat, stat: editionStat, isAdult: true }),
      (s: S) => [
        [s.page_ranking__classes, '120', color(orange), 'qori'],
        [s.page_ranking__students, '2500', color(green), 'equipe'],
        [s.page_ranking__challenges_done, '900', color(purple), 'target'],
        [s.page_ranking__next_level, '1000', color(red), 'target'],
      ],
    ],
    [
      'the edition, counting schools',
      () => stats({ statType: EditionStat, stat: editionStat, countSchools: true }),
      (s: S) => [[s.page_ranking__establishments, '40', color(orange), 'qori'], s.page_ranking__students, s.page_ranking__challenges_done, s.page_ranking__next_level],
    ],
    [
      'a class still loading',
      () => stats({ statType: ClassStat }),
      (s: S) => [
        [s.page_ranking__students, 'loading', color(orange), 'equipe'],
        [s.page_ranking__challenges_done, 'loading', color(green), 'target'],
        [s.page_ranking__points, 'loading', color(purple), 'check'],
        [s.page_ranking__average_points, 'loading', color(red), 'check'],
      ],
    ],
  ])('the figures of %s', async (_, card, expected) => {
    const screen = await render(card());
    // The mapping below keeps the number of drawn figures, so an extra or a missing one still
    // fails against the expected list.
    const shown = figures(screen.container);
    // A bare label stands for a figure whose other parts another case checks.
    expect(shown.map((figure, index) => (typeof expected(S.current)[index] === 'string' ? figure[0] : figure))).toEqual(expected(S.current));
  });

  test('an unsupported record type shows the title alone', async () => {
    // The record is present, so the absence of figures comes from its type and not from loading.
    class OtherStat {}
    const screen = await render(stats({ statType: OtherStat, stat: new OtherStat() }));
    await expect.element(screen.getByRole('heading', { name: S.current.page_ranking__stats_edition })).toBeVisible();
    expect(figures(screen.container)).toEqual([]);
  });

  test('two figures per row', async () => {
    const screen = await render(stats({ statType: ClassStat, stat: classStat }));
    // Equal tops mean the same row: figures 0 and 1 share one, 2 and 3 share the next, which must
    // lie lower.
    const tops = Array.from(screen.container.querySelectorAll('.ranking-stats__figure'), (figure) => figure.getBoundingClientRect().top);
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBe(tops[3]);
    expect(tops[2]).toBeGreaterThan(tops[0]);
  });
});
