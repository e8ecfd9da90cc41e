/*
 * Covers a single radio tile, which shows the group value it is given and reports taps, and the
 * yes/no question, which keeps the choice itself. Taps are aimed at different parts of the tile,
 * some inside the shadow root of Ionic's radio, to prove that the whole area responds alike.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../generated/S';
import '../theme/theme.css';
import { RadioTile } from './RadioTile';
import { YesNoQuestion } from './YesNoQuestion';

beforeAll(async () => {
  // The yes and no tiles are looked up by their translated labels, so the texts have to be loaded
  // first.
  await S.load('fr');
});

/**
 * Reads the class Ionic sets on the radio's host element; a radio that is not there counts as
 * unchecked.
 */
const checked = (radio: Element | null) => radio?.classList.contains('radio-checked') ?? false;

describe('RadioTile', () => {
  // Each entry picks the element to tap: two lie inside the radio's shadow root, the third is the
  // tile around it.
  test.each([
    ['its text', (tile: Element) => tile.querySelector('ion-radio')!.shadowRoot!.querySelector('.label-text-wrapper')!],
    ['its button', (tile: Element) => tile.querySelector('ion-radio')!.shadowRoot!.querySelector('.native-wrapper')!],
    ['its free space', (tile: Element) => tile],
  ])('a tap on %s reports the tile’s value, also when it is already chosen', async (_, part) => {
    const onChanged = vi.fn();
    const screen = await render(<RadioTile label="Blue" value={7} groupValue={7} onChanged={onChanged} />);
    const tile = screen.container.querySelector('.radio-tile')!;
    // Ionic fills the shadow root some time after the render, and until then the inner parts do
    // not exist.
    await expect.poll(() => tile.querySelector('ion-radio')?.shadowRoot?.querySelector('.native-wrapper')).toBeTruthy();
    (part(tile) as HTMLElement).click();
    // The full call list is compared because a tap on an inner part also bubbles through the tile,
    // and must still be reported once. The value equals the group value, so this is a tap on the
    // chosen tile too.
    expect(onChanged.mock.calls).toEqual([[7]]);
  });

  test('shows the group value it is given', async () => {
    const build = (groupValue: string | undefined) => (
      <RadioTile label="Blue" value="blue" groupValue={groupValue} onChanged={() => {}} />
    );
    const screen = await render(build(undefined));
    const radio = () => screen.container.querySelector('ion-radio');
    await expect.element(screen.getByRole('radio', { name: 'Blue' })).not.toBeChecked();
    // No tap happens here: the mark follows the group value through new props, on and off again.
    await screen.rerender(build('blue'));
    await expect.poll(() => checked(radio())).toBe(true);
    await screen.rerender(build('red'));
    await expect.poll(() => checked(radio())).toBe(false);
  });
});

describe('YesNoQuestion', () => {
  test('starts with neither tile chosen; a tap on no chooses no and reports false', async () => {
    const onChanged = vi.fn();
    const screen = await render(<YesNoQuestion question="Played before?" note="(optional)" onChanged={onChanged} />);
    const yes = screen.getByRole('radio', { name: S.current.create_an_account_radio_yes });
    const no = screen.getByRole('radio', { name: S.current.create_an_account_radio_no });
    await expect.element(yes).not.toBeChecked();
    await expect.element(no).not.toBeChecked();
    await expect.element(screen.getByText('Played before? (optional)')).toBeVisible();
    await no.click();
    // Comparing every call also shows that nothing was reported at mounting, when neither answer
    // was chosen.
    expect(onChanged.mock.calls).toEqual([[false]]);
    // No prop changed since the tap, so the mark comes from the question's own state.
    await expect.element(no).toBeChecked();
    await expect.element(yes).not.toBeChecked();
    await yes.click();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await expect.element(yes).toBeChecked();
    await expect.element(no).not.toBeChecked();
  });
});
