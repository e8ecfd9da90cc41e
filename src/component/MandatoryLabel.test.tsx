/*
 * Renders the required-field note and checks its text and its alignment.
 */
import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../generated/S';
import { MandatoryLabel } from './MandatoryLabel';

beforeAll(async () => {
  await S.load('en');
});

test('shows the required-field note at the end of the line', async () => {
  const screen = await render(<MandatoryLabel />);
  const note = screen.getByText(S.current.required_field);
  await expect.element(note).toBeVisible();
  // Reads the computed style, so the alignment that really applies is checked; `end` follows the
  // reading direction.
  expect(getComputedStyle(note.element()).textAlign).toBe('end');
});
