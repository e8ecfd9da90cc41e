/*
 * Draws the counter with given saved and current counts and checks the texts, the buttons and the
 * reported changes. The component holds no count of its own: it reports steps through `onChange`,
 * and what it shows follows from its props.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '../theme/theme.css';
import { AddRemoveCounter } from './AddRemoveCounter';
import { counterButtonName } from '../testing/counterButtonName';
import { S } from '../generated/S';

beforeAll(async () => {
  await S.load('fr');
});

describe('AddRemoveCounter', () => {
  // Columns: saved count, current count, small text, main number, whether minus is there. With 2
  // saved and 3 now, the small text is "2 +" and the number is the difference, 1. With nothing
  // saved, or nothing changed, the count stands alone, and an untouched 0 shows no number. Minus
  // is missing where the current count is 0, even when 2 were saved.
  test.each([
    ['saved 2 edited to 3', 2, 3, '2 +  ', '1', true],
    ['saved 3 edited to 1', 3, 1, '3 -  ', '2', true],
    ['saved 0 edited to 2', 0, 2, undefined, '2', true],
    ['untouched 4', 4, 4, undefined, '4', true],
    ['untouched 0', 0, 0, undefined, undefined, false],
    ['saved 2 edited to 0', 2, 0, '2 -  ', '2', false],
  ])('%s', async (_, savedCount, count, small, number, minus) => {
    const screen = await render(<AddRemoveCounter count={count} savedCount={savedCount} maxCount={5} onChange={() => {}} />);
    // Gives undefined when the element is not drawn; an empty element would give '' and fail those
    // cases.
    const text = (selector: string) => screen.container.querySelector(selector)?.textContent ?? undefined;
    expect(text('.add-remove-counter-saved')).toBe(small);
    expect(text('.add-remove-counter-count')).toBe(number);
    expect(screen.getByRole('button', { name: counterButtonName('-') }).query() !== null).toBe(minus);
  });

  test('minus and plus report −1 and +1 and change nothing themselves', async () => {
    const onChange = vi.fn();
    const screen = await render(<AddRemoveCounter count={2} savedCount={2} maxCount={5} onChange={onChange} />);
    await screen.getByRole('button', { name: counterButtonName('-') }).click();
    await screen.getByRole('button', { name: counterButtonName('+') }).click();
    expect(onChange.mock.calls).toEqual([[-1], [1]]);
    // Still 2 after both presses, because the test never passes a new count.
    expect(screen.container.querySelector('.add-remove-counter-count')!.textContent).toBe('2');
  });

  test('at the maximum the plus button is faded, grey and ignores presses', async () => {
    const onChange = vi.fn();
    const screen = await render(<AddRemoveCounter count={5} savedCount={5} maxCount={5} onChange={onChange} />);
    const plus = screen.getByRole('button', { name: counterButtonName('+') });
    await expect.element(plus).toBeDisabled();
    // The buttons come in the order minus, plus, so index 1 is plus.
    const host = screen.container.querySelectorAll('ion-button')[1] as HTMLElement;
    // Clicks the ion-button element itself by script, so the press must be ignored there too.
    host.click();
    expect(onChange).not.toHaveBeenCalled();
    expect(host.style.getPropertyValue('--border-color')).toBe('rgba(44, 44, 105, 0.4)');
    expect(getComputedStyle(host.querySelector('ion-icon')!).color).toBe('rgb(112, 112, 112)');
  });
});
