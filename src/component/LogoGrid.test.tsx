/*
 * Covers the cutting of a logo list into rows of three, both as data and as drawn rows, and the
 * replacement of a picture that cannot be loaded.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { buildImageRows, LogoGrid } from './LogoGrid';

test.each([
  [0, []],
  [3, [3]],
  [4, [3, 1]],
  [7, [3, 3, 1]],
])('%d logos make rows of %j', async (count, rowLengths) => {
  const urls = Array.from({ length: count }, (_, index) => `logo-${index}.png`);
  expect(buildImageRows(urls).map((row) => row.length)).toEqual(rowLengths);
  // Row lengths alone would miss a swapped or repeated logo; flattening the rows has to give back
  // the same list in the same order.
  expect(buildImageRows(urls).flat()).toEqual(urls);
  const screen = await render(<LogoGrid title="Partners" logoUrls={urls} />);
  await expect.element(screen.getByText('Partners')).toBeVisible();
  expect(screen.container.querySelectorAll('.logo-grid-row')).toHaveLength(rowLengths.length);
});

test('a logo that fails to load shows the error icon in its place', async () => {
  const screen = await render(<LogoGrid title="Partners" logoUrls={['/no/such/logo.png']} />);
  // The icon appears after the browser reports the failed load, so it is polled for.
  await expect.poll(() => screen.container.querySelector('ion-icon')).toBeTruthy();
  expect(screen.container.querySelector('img')).toBeNull();
});
