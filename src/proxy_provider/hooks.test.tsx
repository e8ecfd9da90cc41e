/*
 * Renders small components under a NotifierTree in a browser and checks how useWatch and useRead
 * react to announcements. Counter is the watched state; Follower is created on demand and makes
 * Counter announce while React is rendering. The last test covers a component with no provider
 * above it.
 */
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from '../controller/ChangeNotifier';
import { dependent, plain } from './NotifierEntry';
import { NotifierTree } from './NotifierTree';
import { NotifierTreeContext } from './NotifierTreeContext';
import { useRead } from './useRead';
import { useWatch } from './useWatch';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
/** Its creation makes the counter announce at once, as a dependent whose first update re-announces shared state. */
class Follower extends ChangeNotifier {
  /**
   * No count takes this value, so a drawn 0 proves that the hand-over ran.
   */
  seen = -1;
}

function openTree() {
  return new NotifierTree([
    plain(Counter),
    dependent(Follower, [Counter], (follower, counter) => {
      // Taken before the increment, so the first hand-over stores 0 while the counter goes on to
      // 1.
      follower.seen = counter.count;
      // The condition ends the cycle: this announcement makes Follower stale, and the following
      // pass finds 1 and announces nothing.
      if (counter.count === 0) counter.increment();
    }),
  ]);
}

function Watching() {
  const counter = useWatch(Counter);
  return <p>watched {counter.count}</p>;
}

/**
 * Stays at `read 0` after two increments because nothing else draws it again; it is a sibling of
 * Watching, not its child.
 */
function Reading() {
  const counter = useRead(Counter);
  return <p>read {counter.count}</p>;
}

function FollowerOnDemand() {
  const [shown, setShown] = useState(false);
  return shown ? <FollowerView /> : <button onClick={() => setShown(true)}>show</button>;
}

/**
 * Its first render is also the first read of Follower, so creation, hand-over and the counter's
 * announcement happen inside that render.
 */
function FollowerView() {
  const follower = useWatch(Follower);
  return <p>follower saw {follower.seen}</p>;
}

describe('useWatch and useRead', () => {
  afterEach(() => vi.restoreAllMocks());

  test('a watching component re-renders on each announcement, a reading one does not', async () => {
    const tree = openTree();
    const screen = await render(
      <NotifierTreeContext.Provider value={tree}>
        <Watching />
        <Reading />
      </NotifierTreeContext.Provider>,
    );

    tree.read(Counter).increment();
    tree.read(Counter).increment();

    await expect.element(screen.getByText('watched 2')).toBeVisible();
    await expect.element(screen.getByText('read 0')).toBeVisible();
  });

  test('a first read during rendering that makes a watched notifier announce raises no React warning', async () => {
    // The spy only records; messages still reach the console.
    const errors = vi.spyOn(console, 'error');
    const tree = openTree();
    const screen = await render(
      <NotifierTreeContext.Provider value={tree}>
        <Watching />
        <FollowerOnDemand />
      </NotifierTreeContext.Provider>,
    );

    await screen.getByRole('button', { name: 'show' }).click();

    // Follower never announces, so the drawn 0 stays even after the next pass sets `seen` to 1.
    await expect.element(screen.getByText('follower saw 0')).toBeVisible();
    await expect.element(screen.getByText('watched 1')).toBeVisible();
    // Checked last, because a warning could come as late as the redraw to `watched 1`.
    expect(errors).not.toHaveBeenCalled();
  });

  test('a component outside any tree is told so', async () => {
    // Silences the errors React logs when a render throws.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Watching />)).rejects.toThrow('No notifier tree above this component');
  });
});
