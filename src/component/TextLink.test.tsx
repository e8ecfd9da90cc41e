/*
 * Renders the link with a fake navigator and records calls in one shared list, so that the order
 * of `onTap` and the push can be compared, not just their number.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppNavigator } from '../routes/AppNavigator';
import { NavigatorContext } from '../routes/NavigatorContext';
import { TextLink } from './TextLink';

test.each([
  ['without onTap only pushes its route', false],
  ['with onTap runs it first, then pushes in the same tap', true],
])('a TextLink %s', async (_, withOnTap) => {
  const calls: string[] = [];
  const push = vi.fn((name: string) => {
    calls.push(`push ${name}`);
    // Never settles: the link must not depend on the pushed route finishing.
    return new Promise(() => {});
  });
  // The link uses nothing of the navigator but `push`, so the cast is enough here.
  const navigator = { push } as unknown as AppNavigator;
  const args = { isTeacherClass: true };
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <TextLink
        text="Sign up"
        routeName="/schools"
        arguments={args}
        style={{ fontSize: 12 }}
        onTap={withOnTap ? () => calls.push('onTap') : undefined}
      />
    </NavigatorContext.Provider>,
  );
  const link = screen.getByRole('link', { name: 'Sign up' });
  await expect.element(link).toHaveStyle({ textDecorationLine: 'underline', fontSize: '12px' });
  await link.click();
  expect(calls).toEqual(withOnTap ? ['onTap', 'push /schools'] : ['push /schools']);
  // The arguments must arrive as the second parameter, next to the route name.
  expect(push).toHaveBeenCalledWith('/schools', args);
});
