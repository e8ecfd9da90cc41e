/*
 * Checks the version line and the exact place of the planet against its band, using French
 * messages loaded beforehand.
 */
import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../generated/S';
import { ShowAppVersionSection } from './ShowAppVersionSection';

beforeAll(async () => {
  await S.load('fr');
});

test('shows the version line under the planet straddling the band', async () => {
  const screen = await render(<ShowAppVersionSection version="1.4.2" />);
  await expect.element(screen.getByText(S.current.app_version('1.4.2'))).toBeVisible();
  const planet = screen.container.querySelector('img')!;
  expect(planet.getAttribute('src')).toBe(S.current.page_home_logged__class_title_img_planet_url);
  const band = screen.container.querySelector('.app-version-band')!.getBoundingClientRect();
  await expect.poll(() => planet.getBoundingClientRect().top).toBe(band.top - 79);
  // The left offset is half the screen width minus 86, so with a width of 430 the planet starts
  // 215 - 86 = 129 pixels into the band.
  expect(planet.getBoundingClientRect().left - band.left).toBe(430 / 2 - 86);
});
