/*
 * Draws the placeholder and checks the window's width; asking for level 1 picks the heading, not
 * the toolbar title.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { TavrelPlaceholder } from './TavrelPlaceholder';

test('shows the app name on a 430 px wide page', async () => {
  const screen = await render(<TavrelPlaceholder />);
  await expect.element(screen.getByRole('heading', { name: 'Tavrel', level: 1 })).toBeVisible();
  expect(window.innerWidth).toBe(430);
});
