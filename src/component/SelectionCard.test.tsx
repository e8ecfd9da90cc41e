/*
 * Covers both ways a tap can land on a card: on its texts, which select it unless it is already
 * selected, and on its trailing button, which must leave the selection alone. The card's colour is
 * read from the rendered styles, so the stylesheet takes part in the test.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../constant/colors';
import { palette } from '../theme/palette';
import '../theme/theme.css';
import { SelectionCard } from './SelectionCard';
import { computedColor } from '../testing/ionicProbes';

describe('SelectionCard', () => {
  test.each([
    ['selected: yellow, a tap does nothing', true, palette.yellow, 0],
    ['not selected: white, a tap calls onTap', false, palette.white, 1],
  ])('%s', async (_, isSelected, color, taps) => {
    const onTap = vi.fn();
    const screen = await render(<SelectionCard isSelected={isSelected} onTap={onTap} title="Class A" subtitle="CM1" />);
    // The button's name joins title and subtitle, hence a pattern instead of the exact title.
    const card = screen.getByRole('button', { name: /Class A/ });
    await card.click();
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The card around its button carries the colour.
    await expect.poll(() => getComputedStyle(card.element().closest('.selection-card')!).backgroundColor).toBe(computedColor(argbToCss(color)));
  });

  test('its trailing button works without selecting the card', async () => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    const screen = await render(
      <SelectionCard isSelected={false} onTap={onTap} title="Class A" subtitle="CM1" trailing={<button onClick={onEdit}>Edit</button>} />,
    );
    await screen.getByRole('button', { name: 'Edit', exact: true }).click();
    expect(onEdit).toHaveBeenCalledOnce();
    // The card is unselected on purpose: a selected one would ignore a click bubbling up from the
    // trailing button, and this check would prove nothing.
    expect(onTap).not.toHaveBeenCalled();
  });
});
