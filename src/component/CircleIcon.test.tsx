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
