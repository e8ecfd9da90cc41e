/*
 * Renders the two-segment switch in a real browser and reads back each button's text and
 * `aria-pressed` value. The tests cover which pair of labels the flags choose, what a press
 * reports, and that a mounted switch ignores later props. Expected texts come from `S.current`,
 * which follows the language loaded last, so French is loaded before the tests and again after
 * each one.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../../generated/S';
import { RankingToogle, type RankingToogleProps } from './RankingToogle';

beforeAll(async () => {
  await S.load('fr');
});
// One test leaves English loaded; without this reset a test placed after it would start in
// English.
afterEach(async () => {
  await S.load('fr');
});

/**
 * The overrides are spread last, so they win over the defaults and a test names only the props it
 * is about.
 */
const toogle = (props: Partial<RankingToogleProps>) => <RankingToogle isClass isSearch={false} onChanged={() => {}} initialIndex={0} {...props} />;
const segments = (container: Element) =>
  Array.from(container.querySelectorAll('button'), (button) => [button.textContent, button.getAttribute('aria-pressed')]);

describe('RankingToogle', () => {
  test.each([
    ['of a class', { isClass: true, isSearch: false }, ['page_ranking__my_class', 'page_ranking__top10']],
    ['of a school', { isClass: false, isSearch: false }, ['page_ranking__my_establishment', 'page_ranking__top10']],
    ['of the search', { isClass: false, isSearch: true }, ['page_ranking_search_toogle_class', 'page_ranking_search_toogle_structure']],
    ['of the search, for classes', { isClass: true, isSearch: true }, ['page_ranking_search_toogle_class', 'page_ranking_search_toogle_structure']],
  ])('the labels %s', async (_, props, keys) => {
    const screen = await render(toogle(props));
    // The table holds keys rather than texts because it is built while the tests are collected,
    // before `beforeAll` has loaded a language.
    expect(segments(screen.container).map(([label]) => label)).toEqual(keys.map((key) => S.current.byKey(key)));
  });

  test('a press on the second segment reports false, and again on a second press; the first reports true', async () => {
    const onChanged = vi.fn();
    const screen = await render(toogle({ onChanged }));
    const s = S.current;
    expect(segments(screen.container)).toEqual([
      [s.page_ranking__my_class, 'true'],
      [s.page_ranking__top10, 'false'],
    ]);
    const second = screen.getByRole('button', { name: s.page_ranking__top10 });
    await second.click();
    await second.click();
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    await expect.element(second).toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: s.page_ranking__my_class }).click();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await expect.element(second).toHaveAttribute('aria-pressed', 'false');
  });

  test('keeps the labels and segment of its first build when its owner rebuilds it otherwise', async () => {
    const screen = await render(toogle({ isSearch: true, initialIndex: 1 }));
    const french = [S.current.page_ranking_search_toogle_class, S.current.page_ranking_search_toogle_structure];
    await S.load('en');
    // Language and props both change here: a switch that recomputed its state would show the
    // English class labels with the first segment pressed.
    await screen.rerender(toogle({ isSearch: false, initialIndex: 0 }));
    expect(segments(screen.container)).toEqual([
      [french[0], 'false'],
      [french[1], 'true'],
    ]);
    // Guards the check above: if both languages gave the same pair of texts, the kept labels would
    // prove nothing about the language.
    expect(french).not.toEqual([S.current.page_ranking_search_toogle_class, S.current.page_ranking_search_toogle_structure]);
  });
});
