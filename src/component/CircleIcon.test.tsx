/*
 * Checks the two round icon buttons in a browser: both run their action and keep their exact
 * diameter, and a rotation given to `CircleIcon` reaches the icon alone. The disc is the root
 * element of each component, so it is found as the container's first child.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { add } from 'ionicons/icons';
import '../theme/theme.css';
import { CircleCloseIcon } from './CircleCloseIcon';
import { CircleIcon } from './CircleIcon';

test.each([
  ['CircleIcon', (onPressed: () => void) => <CircleIcon icon={add} iconSize={24} label="Add" onPressed={onPressed} />, 50],
  ['CircleCloseIcon', (onPressed: () => void) => <CircleCloseIcon label="Add" onPressed={onPressed} />, 36],
])('%s is a disc that runs its action when pressed', async (_, build, diameter) => {
  const onPressed = vi.fn();
  const screen = await render(build(onPressed));
  await screen.getByRole('button', { name: 'Add' }).click();
  expect(onPressed).toHaveBeenCalledOnce();
  const disc = screen.container.firstElementChild!.getBoundingClientRect();
  expect([disc.width, disc.height]).toEqual([diameter, diameter]);
});

// The browser reports a rotation as matrix(cos, sin, −sin, cos, 0, 0). For −45 degrees that is
// 0.7071, −0.7071, 0.7071, 0.7071, which is a counter-clockwise turn.
test.each([
  [undefined, 'none'],
  [-45, `matrix(${Math.SQRT1_2}, ${-Math.SQRT1_2}, ${Math.SQRT1_2}, ${Math.SQRT1_2}, 0, 0)`],
])('a rotation of %s degrees turns the icon inside the disc, not the disc', async (rotation, transform) => {
  const screen = await render(<CircleIcon icon={add} iconSize={30} label="Renew" rotation={rotation} onPressed={() => {}} />);
  const icon = screen.container.querySelector('ion-icon')!;
  // Numbers are rounded to four decimals, since the browser may print fewer digits than
  // `Math.SQRT1_2` has.
  const parse = (matrix: string) => matrix.match(/-?[\d.e-]+/g)?.map((n) => Number(Number(n).toFixed(4)));
  expect(parse(getComputedStyle(icon).transform) ?? 'none').toEqual(parse(transform) ?? 'none');
  expect(getComputedStyle(screen.container.firstElementChild!).transform).toBe('none');
});
