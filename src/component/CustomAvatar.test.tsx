/*
 * Draws two avatars side by side, one without and one with an edit action, so that finding exactly
 * one button on the page proves the badge belongs to the second alone.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomAvatar } from './CustomAvatar';

test('shows the avatar picture, and the edit badge only with an action', async () => {
  const onEdit = vi.fn();
  const screen = await render(
    <div>
      <CustomAvatar name="lynx" radius={40} />
      <CustomAvatar name="ibis" radius={40} onEdit={onEdit} editLabel="edit" />
    </div>,
  );
  expect(screen.getByRole('img', { name: 'lynx' }).element().getAttribute('src')).toBe('res/images/avatars/lynx.png');
  expect(screen.getByRole('button').all()).toHaveLength(1);
  await screen.getByRole('button', { name: 'edit' }).click();
  expect(onEdit).toHaveBeenCalledOnce();
});
