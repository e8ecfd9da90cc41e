/*
 * Checks the box's text, the child's position and the background colour as the browser computes
 * them.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import '../theme/theme.css';
import { ErrorDialog } from './ErrorDialog';

test('an ErrorDialog shows its child right under its text, in a pale red box', async () => {
  const screen = await render(<ErrorDialog text="No such school" child={<a href="#retry">Retry</a>} />);
  const box = screen.getByRole('alert');
  // No space between the two: text content joins the span and the link directly.
  await expect.element(box).toHaveTextContent('No such schoolRetry');
  const text = screen.getByText('No such school').element().getBoundingClientRect();
  const child = screen.getByRole('link', { name: 'Retry' }).element().getBoundingClientRect();
  // Exact equality, so any gap or margin between them fails.
  expect(child.top).toBe(text.bottom);
  expect(getComputedStyle(box.element()).backgroundColor).toBe('rgb(253, 240, 240)');
});
