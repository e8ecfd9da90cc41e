/*
 * Checks how a name is cut into bold and plain parts, first as a table over the pure function,
 * then once in a rendered page for the font weights that reach the screen.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { HighlightedText, highlightParts } from './HighlightedText';

// For 'saint d' both sides are normalised, so 'saint denis' matches at 0 over 7 characters and the
// slice of the original gives 'Saint-D', hyphen and capitals kept; the empty part before it is
// dropped.
test.each([
  ['Saint-Denis', 'saint d', [['Saint-D', true], ['enis', false]]],
  ['Saint-Denis', 'Denis', [['Saint-', false], ['Denis', true]]],
  ['Saint-Denis', 'SAINT', [['Saint', true], ['-Denis', false]]],
  ['Saint-Denis', 'lyon', [['Saint-Denis', true]]],
  ['Saint-Denis', '', [['Saint-Denis', false]]],
  [' Paris', 'par', [[' ', false], ['Par', true], ['is', false]]],
])('%j searched with %j', (text, query, parts) => {
  expect(highlightParts(text, query).map((part) => [part.text, part.bold])).toEqual(parts);
});

test('draws the matching part in bold', async () => {
  const screen = await render(<HighlightedText text="Saint-Denis" query="denis" />);
  await expect.element(screen.getByText('Denis')).toHaveStyle({ fontWeight: '700' });
  await expect.element(screen.getByText('Saint-')).toHaveStyle({ fontWeight: '400' });
});
