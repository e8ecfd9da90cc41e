/*
 * Renders the ranking card in a real browser and checks it through its DOM, computed styles and
 * measured sizes. The first group looks at single rows, the second at the card around them with
 * its connectors, button and corners, and the third at a list long enough to be virtualised. The
 * `item` and `list` helpers supply a minimal valid row and card, which each test overrides where
 * it matters. Theme styles are imported because several checks depend on real layout.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../../constant/colors';
import { S } from '../../generated/S';
import { palette } from '../../theme/palette';
import { computedColor } from '../../testing/ionicProbes';
import { rankingColorArray } from './rankingColorArray';
import { RankingsList, type RankingsListProps } from './RankingsList';
import type { RankingsListItem } from './RankingsListItem';
import '../../theme/theme.css';

beforeAll(async () => {
  await S.load('fr');
});

/**
 * The optional fields are left out, so the detail lines of a row come only from what a test
 * passes.
 */
const item = (fields: Partial<RankingsListItem> = {}): RankingsListItem => ({ ranking: 1, name: 'CM1 Lynx', points: 12, isMine: false, ...fields });

/**
 * No scroll parent is needed by default: up to ten rows are rendered directly, without
 * virtualisation.
 */
const list = (props: Partial<RankingsListProps>) => (
  <RankingsList
    items={[item()]}
    dashColor={0xfff9c7e9}
    showTopDash={false}
    showBottomDash={false}
    hasTopRadius
    scrollParent={undefined}
    {...props}
  />
);

const rows = (container: Element) => Array.from(container.querySelectorAll<HTMLElement>('[role="listitem"]'));
const squareOf = (row: Element) => row.querySelector<HTMLElement>('.ranking-number')!;

describe('RankingsList rows', () => {
  // Rank n takes entry n - 1 of the colours, so rank 10 takes entry 9; ranks 11 and 0 and an
  // absent rank all expect entry 0. A colour of the row's own wins over the rank.
  test.each([
    ['rank 1', item({ ranking: 1 }), rankingColorArray[0], '1'],
    ['rank 10', item({ ranking: 10 }), rankingColorArray[9], '10'],
    ['rank 11', item({ ranking: 11 }), rankingColorArray[0], '11'],
    ['a rank below 1', item({ ranking: 0 }), rankingColorArray[0], '0'],
    ['an absent rank', item({ ranking: undefined }), rankingColorArray[0], ''],
    ['rank 4 with its own colour', item({ ranking: 4, color: 0xffffc6b2 }), 0xffffc6b2, '4'],
    ['rank 11 with its own colour', item({ ranking: 11, color: 0xff7fd4b3 }), 0xff7fd4b3, '11'],
  ])('%s: the rank square', async (_, row, color, text) => {
    const screen = await render(list({ items: [row] }));
    const square = squareOf(rows(screen.container)[0]);
    // The browser reports a computed colour in its own notation, so the expected colour is
    // converted before the comparison.
    expect(getComputedStyle(square).backgroundColor).toBe(computedColor(argbToCss(color)));
    expect(square.textContent).toBe(text);
  });

  test('a rank of many digits is shrunk into its square', async () => {
    const screen = await render(list({ items: [item({ ranking: 123456 })] }));
    const square = squareOf(rows(screen.container)[0]);
    // `getBoundingClientRect` includes CSS transforms, so digits that are scaled down are measured
    // at the size they are seen.
    const digits = square.firstElementChild!.getBoundingClientRect();
    expect(digits.width).toBeLessThanOrEqual(square.getBoundingClientRect().width);
  });

  // The expected line is a function of `S` because no language is loaded yet when this table is
  // built.
  test.each([
    ['challenges with players', { nbChallenges: 4, nbPlayers: 20 }, (s: S) => `4 ${s.page_ranking__challenges} • 20 ${s.page_ranking__students}`],
    ['players only', { nbPlayers: 20 }, (s: S) => `20 ${s.page_ranking__students}`],
    ['a school city with its classes', { city: 'Lyon', nbClasses: 3 }, (s: S) => `Lyon • 3 ${s.page_ranking__classes}`],
    ['a city alone', { city: 'Lyon' }, () => 'Lyon'],
  ])('%s: one line of details', async (_, fields, line) => {
    const screen = await render(list({ items: [item(fields)] }));
    const lines = Array.from(rows(screen.container)[0].querySelectorAll('.rankings-row__details'), (element) => element.textContent);
    // The box for challenges and players is rendered even when both are absent: a city alone gives
    // `Lyon` and an empty text, and the empty one is dropped here.
    expect(lines.filter(Boolean)).toEqual([line(S.current)]);
  });

  test('a row shows its name, subtitle, picture and average points; the own row is highlighted', async () => {
    const screen = await render(
      list({
        items: [
          item({ name: 'Les Lynx', subtitle: 'École Jaurès', image: 'res/images/avatars/lynx.png', points: 7.25, isMine: true }),
          item({ ranking: 2, points: 12 }),
        ],
      }),
    );
    const [mine, other] = rows(screen.container);
    expect(mine.textContent).toContain('Les Lynx');
    expect(mine.textContent).toContain('École Jaurès');
    expect(mine.querySelector('img')?.getAttribute('src')).toBe('res/images/avatars/lynx.png');
    // The points and the word for the average sit in two separate blocks, so `textContent` joins
    // them without a space.
    expect(mine.querySelector('.rankings-row__points')?.textContent).toBe(`7.25 ${S.current.page_ranking__pts}${S.current.page_ranking__average}`);
    // A whole number still gets one decimal, 12 becoming `12.0`, while 7.25 above keeps its two.
    expect(other.querySelector('.rankings-row__points')?.textContent).toContain(`12.0 ${S.current.page_ranking__pts}`);
    expect(getComputedStyle(mine).backgroundColor).toBe(computedColor(argbToCss(palette.paleYellow)));
    // This is the computed form of a transparent background, so the other row has no fill of its
    // own.
    expect(getComputedStyle(other).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(other.querySelector('img')).toBeNull();
  });
});

describe('RankingsList card', () => {
  // Each case gives the props, then whether the top and bottom connectors are expected, then
  // whether the button is. Label and action must both be present for the button to show.
  test.each([
    ['no connector and no button', {}, [false, false], false],
    ['both connectors and the button', { showTopDash: true, showBottomDash: true, buttonLabel: 'Search', onButtonPressed: () => {} }, [true, true], true],
    ['a label without an action', { showTopDash: true, buttonLabel: 'Search' }, [true, false], false],
    ['an action without a label', { showBottomDash: true, onButtonPressed: () => {} }, [false, true], false],
  ])('%s', async (_, props, [top, bottom], hasButton) => {
    const screen = await render(list(props));
    const card = screen.container.querySelector('.rankings-list')!;
    const connectors = Array.from(card.querySelectorAll('svg.dashed-connector'));
    const rowsBox = card.querySelector('[role="list"]')!;
    // The bit is set when the rows come after the connector in the document, which makes that
    // connector the top one. With both shown the result is `top`, `bottom`.
    expect(connectors.map((svg) => (svg.compareDocumentPosition(rowsBox) & Node.DOCUMENT_POSITION_FOLLOWING ? 'top' : 'bottom'))).toEqual(
      [top && 'top', bottom && 'bottom'].filter(Boolean),
    );
    expect(card.querySelectorAll('ion-button')).toHaveLength(hasButton ? 1 : 0);
  });

  test('the search button runs its action', async () => {
    const onButtonPressed = vi.fn();
    const screen = await render(list({ buttonLabel: S.current.page_ranking__search_class, onButtonPressed }));
    await screen.getByRole('button', { name: S.current.page_ranking__search_class }).click();
    expect(onButtonPressed).toHaveBeenCalledOnce();
  });

  test('the connectors are laid out on the card width, also after it changes', async () => {
    const screen = await render(
      <div data-testid="box" style={{ width: 300 }}>
        {list({ showTopDash: true, showBottomDash: true })}
      </div>,
    );
    const paths = () => Array.from(screen.container.querySelectorAll('svg.dashed-connector path'), (path) => path.getAttribute('d'));
    // The curves are placed from the middle of the card: at width 300 that is 150, so the top one
    // starts at 149 and the bottom one ends at 170. Polling allows for the width being measured
    // after mounting.
    await expect.poll(paths).toEqual([expect.stringMatching(/^M 149 0 Q 170 50 90 30 /), expect.stringMatching(/Q 134 40 170 60$/)]);
    // The style is set on the element directly, without a React render, so the card has to notice
    // the change itself. The middle moves from 150 to 200 and shifts the x values by 50.
    screen.container.querySelector<HTMLElement>('[data-testid="box"]')!.style.width = '400px';
    await expect.poll(paths).toEqual([expect.stringMatching(/^M 199 0 /), expect.stringMatching(/Q 184 40 220 60$/)]);
  });

  test.each([
    ['curved', true, '25px'],
    ['square', false, '0px'],
  ])('upper corners %s', async (_, hasTopRadius, radius) => {
    const screen = await render(list({ hasTopRadius }));
    const style = getComputedStyle(screen.container.querySelector('.rankings-list')!);
    // The lower corner stays at 25px in both cases; only the upper two depend on the prop.
    expect([style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius]).toEqual([radius, radius, '25px']);
  });

  test('an empty list is the card with its closing space only', async () => {
    const screen = await render(list({ items: [] }));
    // With no rows inside, the 16 pixels are the space the rows' box itself adds.
    expect(screen.container.querySelector('[role="list"]')!.getBoundingClientRect().height).toBe(16);
  });
});

describe('RankingsList of many rows', () => {
  // All rows carry the same fields, so the height of one can stand for the others in the total
  // checked below.
  const many = Array.from({ length: 1000 }, (_, index) => item({ ranking: index + 1, name: `Classe ${index + 1}`, city: 'Lyon' }));

  /** The list below a rank card in a box that scrolls, which is handed to it once mounted when `known`. */
  function InScrollingBox({ known }: { known: boolean }) {
    // State rather than a ref object: storing the element renders again, and only then can the
    // list receive it. The first render still passes `undefined`.
    const [box, setBox] = useState<HTMLDivElement | null>(null);
    return (
      <div ref={setBox} data-testid="scroller" style={{ height: 932, overflowY: 'auto' }}>
        <div style={{ height: 120 }}>rank card</div>
        {list({ items: many, scrollParent: known ? (box ?? undefined) : undefined })}
      </div>
    );
  }

  test('keep only the rows in view; scrolling to the end shows the last rank', async () => {
    const screen = await render(<InScrollingBox known />);
    const box = screen.getByTestId('scroller').element();
    // Rows appear only after the box is known and measured, hence the polling.
    await expect.poll(() => rows(screen.container).length).toBeGreaterThan(5);
    // The box is 932 high and 300 more is kept on either side, 1532 in all; 60 rows would fit
    // there only at under 26 pixels each.
    expect(rows(screen.container).length).toBeLessThan(60);
    const rowsBox = screen.container.querySelector('[role="list"]')!;
    // The box of the rows, which carries the vertical connector, spans the unmounted rows too.
    expect(rowsBox.getBoundingClientRect().height).toBeGreaterThan(999 * rows(screen.container)[0].getBoundingClientRect().height);
    // The browser limits this value to the largest possible offset, so it lands at the end.
    box.scrollTop = box.scrollHeight;
    await expect.poll(() => rows(screen.container).at(-1)?.querySelector('.ranking-number')?.textContent).toBe('1000');
    // Still under the limit after the jump, so the rows from the top were unmounted and not just
    // added to.
    expect(rows(screen.container).length).toBeLessThan(60);
  });

  test('wait for the scrolling element before showing rows', async () => {
    const screen = await render(<InScrollingBox known={false} />);
    // With 1000 rows and no scroll parent the list renders nothing, rather than mounting every row
    // at once.
    expect(rows(screen.container)).toHaveLength(0);
  });
});
