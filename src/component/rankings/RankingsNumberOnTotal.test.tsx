/*
 * Renders the card with the French texts and compares its whole text, spaces included, with a
 * string built from the same texts, then checks that the progress bar is there exactly when no
 * total is given.
 */
import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../../generated/S';
import { RankingsNumberOnTotal, type RankingsNumberOnTotalProps } from './RankingsNumberOnTotal';

beforeAll(async () => {
  await S.load('fr');
});

// Props and expected text are functions because this table is built before `beforeAll` has loaded
// the texts.
test.each<[string, (s: S) => RankingsNumberOnTotalProps, (s: S) => string, boolean]>([
  ['rank 1 of the class', () => ({ ranking: 1, total: 120 }), (s) => `${s.page_ranking__yourClassIs} 1${s.page_ranking__st} ${s.page_ranking__on} 120 !`, false],
  [
    'rank 21 with its own label',
    (s) => ({ label: s.page_ranking__yourEstablishmentIs, ranking: 21, total: 300 }),
    (s) => `${s.page_ranking__yourEstablishmentIs} 21${s.page_ranking__th} ${s.page_ranking__on} 300 !`,
    false,
  ],
  ['a total still loading', () => ({ ranking: 3 }), (s) => `${s.page_ranking__yourClassIs} 3${s.page_ranking__th} `, true],
])('%s', async (_, props, text, loading) => {
  const screen = await render(<RankingsNumberOnTotal {...props(S.current)} />);
  expect(screen.container.textContent).toBe(text(S.current));
  expect(screen.getByRole('progressbar').query() !== null).toBe(loading);
});
