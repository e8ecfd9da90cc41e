/*
 * Types into the search bar and clears it, reading the effect from the reported queries and from
 * the icon, which is a closing circle while there is text and the search symbol otherwise.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { closeCircle, search } from 'ionicons/icons';
import { palette } from '../theme/palette';
import '../theme/theme.css';
import { CustomSearchBar } from './CustomSearchBar';

test('reports the lower-cased text at each keystroke; the clear button empties it and reports the empty text', async () => {
  const onSearch = vi.fn();
  const screen = await render(<CustomSearchBar label="Search" color={palette.white} onSearch={onSearch} clearLabel="clear" />);
  const icon = () => (screen.container.querySelector('ion-icon') as HTMLIonIconElement).icon;
  const input = screen.getByRole('textbox', { name: 'Search' });
  expect(icon()).toBe(search);
  await userEvent.type(input, 'Abc');
  expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  await expect.poll(icon).toBe(closeCircle);
  await screen.getByRole('button', { name: 'clear' }).click();
  expect(onSearch).toHaveBeenLastCalledWith('');
  // Three keystrokes and one clear: emptying the controller must not bring a second report through
  // onChanged.
  expect(onSearch).toHaveBeenCalledTimes(4);
  await expect.element(input).toHaveValue('');
  await expect.poll(icon).toBe(search);
});

test('the search icon of an empty bar is a hidden picture that does nothing, not a button', async () => {
  const onSearch = vi.fn();
  const screen = await render(<CustomSearchBar label="Search" color={palette.white} onSearch={onSearch} />);
  const icon = screen.container.querySelector<HTMLElement>('ion-icon')!;
  // While empty, the bar gives the field neither an action nor a label for the icon, so this click
  // has no handler to reach.
  icon.click();
  expect(icon.getAttribute('aria-hidden')).toBe('true');
  expect(screen.container.querySelector('ion-button')).toBeNull();
  expect(onSearch).not.toHaveBeenCalled();
});
