/*
 * Renders the podium in a browser and checks what was laid out: column order and widths, block
 * heights, pictures, colours, texts, corners and the prizes strip. `cell` and `podium` fill in
 * defaults so that a test names only what it varies, and `columns` turns the rendered row into
 * plain values. Those values run left to right, which is not list order: the first cell stands in
 * the middle, the second on the left, the third on the right. The browser plugin is replaced by a
 * mock, so a tap on the strip opens nothing.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../../constant/colors';
import { links } from '../../constant/links';
import { S } from '../../generated/S';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { CustomAvatar } from '../CustomAvatar';
import { computedColor } from '../../testing/ionicProbes';
import { RankingsTopThree, type RankingsTopThreeProps } from './RankingsTopThree';
import { RankingsTopThreeCell } from './RankingsTopThreeCell';
import '../../theme/theme.css';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));
afterEach(() => browserOpen.mockClear());

beforeAll(async () => {
  await S.load('fr');
});

/**
 * The name is derived from the rank unless given, and the points are 12, so a test can tell cells
 * apart by rank alone.
 */
const cell = (ranking: number | undefined, name = `Classe ${ranking}`, options = {}) => RankingsTopThreeCell.user(false, ranking, name, 12, options);
const podium = (props: Partial<RankingsTopThreeProps>) => <RankingsTopThree cells={[]} hasBottomRadius={false} showPrizesToWin={false} {...props} />;

/** Whether the address serves a picture (the development server answers an unknown path with its page). */
async function isPicture(src: string | null | undefined) {
  // The status alone proves nothing, since an unknown path is also answered with success; the
  // content type tells a picture from a page.
  const response = await fetch(src!);
  return response.ok && (response.headers.get('content-type') ?? '').startsWith('image/');
}

/** The three columns, left to right, each as what it shows. */
function columns(container: Element) {
  // Reads the children of the row rather than the list items, so a column without a cell still
  // counts: its width is measured and its name, picture, height and rank come out undefined.
  return Array.from(container.querySelector('.podium__row')!.children, (column) => ({
    width: column.getBoundingClientRect().width,
    name: column.querySelector('.podium-column__name')?.textContent,
    picture: column.querySelector('.podium-column__picture img')?.getAttribute('src'),
    blockHeight: column.querySelector<HTMLElement>('.podium-column__block')?.getBoundingClientRect().height,
    rank: column.querySelector('.ranking-number')?.textContent,
    square: column.querySelector('.ranking-number') && getComputedStyle(column.querySelector('.ranking-number')!).backgroundColor,
  }));
}

describe('RankingsTopThree', () => {
  test.each([
    [0, [undefined, undefined, undefined]],
    [1, [undefined, 'Classe 1', undefined]],
    [2, ['Classe 2', 'Classe 1', undefined]],
    [3, ['Classe 2', 'Classe 1', 'Classe 3']],
  ])('%d cells: rank 2 left, 1 in the middle, 3 right; empty columns keep their width', async (count, names) => {
    // The cells are cut from the end, as a shorter ranking would be: with two, ranks 1 and 2
    // remain and the right column is the empty one.
    const screen = await render(podium({ cells: [cell(1), cell(2), cell(3)].slice(0, count) }));
    const shown = columns(screen.container);
    expect(shown.map((column) => column.name)).toEqual(names);
    const [left, middle, right] = shown.map((column) => column.width);
    // Equal widths alone would also hold for three collapsed columns, so the first is checked to
    // have a real width as well.
    expect(left).toBeGreaterThan(100);
    expect([middle, right]).toEqual([left, left]);
  });

  // Expected values are left to right, the ranks in list order. For [5, 1, 4] the middle column
  // gets rank 5, held to step 3: its block is 75 - 2 * 20 = 35 high, while the square still shows
  // 5. Rank 0 is held to step 1, hence 75. Without ranks the places 2, 1, 3 choose the steps,
  // giving 55, 75, 35 and empty squares.
  test.each([
    ['ranks 1, 2, 3', [1, 2, 3], [55, 75, 35], ['2', '1', '3'], [2, 1, 3]],
    ['a tie for the first place', [1, 1, 3], [75, 75, 35], ['1', '1', '3'], [1, 1, 3]],
    ['ranks above 3 in the backend order', [5, 1, 4], [75, 35, 35], ['1', '5', '4'], [1, 3, 3]],
    ['a rank below 1', [0, 2, 3], [55, 75, 35], ['2', '0', '3'], [2, 1, 3]],
    ['absent ranks', [undefined, undefined, undefined], [55, 75, 35], ['', '', ''], [2, 1, 3]],
  ])('%s: block heights, shown ranks and default pictures', async (_, ranks, heights, shownRanks, pictureSteps) => {
    const screen = await render(podium({ cells: ranks.map((ranking) => cell(ranking)) }));
    const shown = columns(screen.container);
    expect(shown.map((column) => column.blockHeight)).toEqual(heights);
    expect(shown.map((column) => column.rank)).toEqual(shownRanks);
    expect(shown.map((column) => column.picture)).toEqual(pictureSteps.map((step) => `res/images/rankings/topthree-user-${step}.svg`));
    // A right address is not enough: each default picture must also be served as an image.
    for (const { picture } of shown) expect(await isPicture(picture)).toBe(true);
  });

  // Default colours are listed in column order, so the one of rank 2 comes first. The second row
  // gives all three ranks the same colour to show that it overrides the default at each step.
  test.each([
    ['default colours by rank', [cell(1), cell(2), cell(3)], [0xffc4e39a, 0xffd0eff5, 0xffdbd6ff]],
    ['a rankingColor at every rank', [1, 2, 3].map((rank) => cell(rank, undefined, { rankingColor: 0xffffc6b2 })), [0xffffc6b2, 0xffffc6b2, 0xffffc6b2]],
  ])('rank squares: %s', async (_, cells, colors) => {
    const screen = await render(podium({ cells }));
    expect(columns(screen.container).map((column) => column.square)).toEqual(colors.map((color) => computedColor(argbToCss(color))));
  });

  test('a special-edition cell without a picture shows the special picture of its rank; a given picture replaces it', async () => {
    // The first cell brings its own picture and lands in the middle; the second has none and lands
    // on the left, where rank 2 picks the special picture numbered 2.
    const cells = [
      RankingsTopThreeCell.user(true, 1, 'Les Lynx', 12, { picture: <CustomAvatar name="lynx" radius={30} /> }),
      RankingsTopThreeCell.user(true, 2, 'Les Ibis', 9.5),
    ];
    const screen = await render(podium({ cells }));
    const [left, middle] = columns(screen.container);
    expect(left.picture).toBe('res/images/rankings/topthree-user-specialEdition-2.png');
    expect(await isPicture(left.picture)).toBe(true);
    expect(middle.picture).toBe('res/images/avatars/lynx.png');
  });

  test('a cell shows its name, details, points and challenges; one without details shows name and points only', async () => {
    const s = S.current;
    const screen = await render(
      podium({
        cells: [
          cell(1, 'CM1 Lynx', { establishment: 'École Jaurès', city: 'Lyon', challenges: 4 }),
          RankingsTopThreeCell.user(false, 2, 'CE2', 7.25),
        ],
      }),
    );
    // `textContent` joins the lines without a separator, so "CE2" followed by "7.25" reads
    // "CE27.25". Index 1 is the middle column, which holds the first cell, and index 0 the left
    // one, which holds the second.
    const texts = (index: number) => screen.container.querySelectorAll('.podium-column__texts')[index].textContent;
    expect(texts(1)).toBe(`CM1 LynxÉcole JaurèsLyon12.0 ${s.page_ranking__pts}4 ${s.page_ranking__challenges}`);
    expect(texts(0)).toBe(`CE27.25 ${s.page_ranking__pts}`);
  });

  test.each([
    ['curved', true, '25px'],
    ['square', false, '0px'],
  ])('lower corners %s', async (_, hasBottomRadius, radius) => {
    // No cells are needed, as the corners belong to the frame. The upper corner is expected at
    // 25px in both cases, so only the lower ones depend on the flag.
    const screen = await render(podium({ hasBottomRadius }));
    const style = getComputedStyle(screen.container.querySelector('.podium')!);
    expect([style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius]).toEqual(['25px', radius, radius]);
  });

  test('the prizes strip shows only when asked; a tap sends its event, then opens the prizes page', async () => {
    const s = S.current;
    const without = await render(podium({ cells: [cell(1)] }));
    expect(without.getByRole('button', { name: s.page_ranking__prizes_to_win }).query()).toBeNull();
    const analytics = MixpanelSingleton.capture();
    const order: string[] = [];
    // Notes how many events had been recorded at the moment of opening. Reading "after 1 event"
    // therefore proves the order, which two separate checks of the calls would not.
    browserOpen.mockImplementation(async ({ url }) => void order.push(`open ${url} after ${analytics.calls.length} event`));
    const screen = await render(podium({ cells: [cell(1)], showPrizesToWin: true }));
    await screen.getByRole('button', { name: s.page_ranking__prizes_to_win }).click();
    await expect.poll(() => order).toEqual([`open ${links.prizes} after 1 event`]);
    analytics.stop();
    expect(analytics.calls).toEqual([{ kind: 'track', name: 'reward_click', properties: undefined }]);
  });
});
