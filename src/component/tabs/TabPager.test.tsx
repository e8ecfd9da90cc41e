/*
 * Drives a tab bar and its pager together through a small screen that owns the selection, as the
 * pager expects of its caller. A tap or a swipe reaches the screen as a callback, the screen
 * changes the index, and the pager follows by scrolling its row. The tests watch the scroll
 * position, the mounted text fields and the callbacks. Pages are 430 wide, so the row rests at 0,
 * 430 or 860.
 */
import { useId, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../theme/theme.css';
import { TabBar } from './TabBar';
import { TabPager } from './TabPager';

const labels = ['One', 'Two', 'Three'];

/** A bar and its pager over three pages with a text field each, the selection owned here as a screen would. */
function Tabbed(props: { keepMounted: boolean; acceptSwipes?: boolean; onTap?: (index: number) => void; onSwipe?: (index: number) => void }) {
  const { keepMounted, acceptSwipes = true } = props;
  const id = useId();
  // Index and animation sit in one state so that the pager receives both in the same render.
  const [selection, setSelection] = useState({ index: 0, animated: true });
  return (
    <div style={{ width: 430, height: 400, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 45 }}>
        <TabBar
          labels={labels}
          index={selection.index}
          pagerId={id}
          onTap={(index) => {
            props.onTap?.(index);
            // The last tab is a jump, as a screen that unfolds tabs would do.
            setSelection({ index, animated: index !== 2 });
          }}
        />
      </div>
      <div style={{ flex: 1 }}>
        <TabPager
          pagerId={id}
          keepMounted={keepMounted}
          index={selection.index}
          animated={selection.animated}
          onSwipe={(index) => {
            // The swipe is reported even when the screen goes on to refuse it, so a test can see
            // that it was heard.
            props.onSwipe?.(index);
            if (acceptSwipes) setSelection({ index, animated: true });
          }}
          pages={labels.map((label) => ({ key: label, label, content: <input aria-label={`field ${label}`} /> }))}
        />
      </div>
    </div>
  );
}

const row = () => document.querySelector<HTMLElement>('.tab-pager')!;
const mountedFields = () => Array.from(document.querySelectorAll('.tab-pager input')).map((input) => input.getAttribute('aria-label'));

describe('TabPager', () => {
  // Page Three is never shown, so it is mounted in neither case. Without `keepMounted`, leaving
  // page One destroys its field, and coming back mounts a new, empty one.
  test.each([
    { keepMounted: true, kept: 'typed', mountedAfter: ['field One', 'field Two'] },
    { keepMounted: false, kept: '', mountedAfter: ['field One'] },
  ])('keepMounted $keepMounted: a page left and shown again keeps its text: "$kept"', async ({ keepMounted, kept, mountedAfter }) => {
    const screen = await render(<Tabbed keepMounted={keepMounted} />);
    expect(mountedFields()).toEqual(['field One']);
    await screen.getByRole('textbox', { name: 'field One' }).fill('typed');
    await screen.getByRole('tab', { name: 'Two' }).click();
    await expect.element(screen.getByRole('tab', { name: 'Two' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => row().scrollLeft).toBe(430);
    // Only the page shown is reachable; the others are inert and hidden.
    await expect.element(screen.getByRole('tabpanel', { name: 'Two' })).toBeVisible();
    // With `keepMounted` the field is still in the document here, but its page is inert and
    // hidden, so a search by role does not find it.
    expect(screen.getByRole('textbox', { name: 'field One' }).query()).toBeNull();
    await screen.getByRole('tab', { name: 'One' }).click();
    await expect.poll(() => row().scrollLeft).toBe(0);
    await expect.element(screen.getByRole('textbox', { name: 'field One' })).toHaveValue(kept);
    expect(mountedFields()).toEqual(mountedAfter);
  });

  test('a tap on the selected tab is reported as a tap, a swipe only as a swipe', async () => {
    const onTap = vi.fn();
    const onSwipe = vi.fn();
    const screen = await render(<Tabbed keepMounted onTap={onTap} onSwipe={onSwipe} />);
    await screen.getByRole('tab', { name: 'One' }).click();
    expect(onTap.mock.calls).toEqual([[0]]);
    // Scrolling the row from outside stands in for a swipe: the pager did not start this slide, so
    // once it rests at 430 / 430 = page 1, which is not the selected page, it reports 1.
    row().scrollTo({ left: 430, behavior: 'instant' });
    await expect.poll(() => onSwipe.mock.calls).toEqual([[1]]);
    await expect.element(screen.getByRole('tab', { name: 'Two' })).toHaveAttribute('aria-selected', 'true');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a swipe the screen refuses slides back to the selected page', async () => {
    const onSwipe = vi.fn();
    const screen = await render(<Tabbed keepMounted acceptSwipes={false} onSwipe={onSwipe} />);
    row().scrollTo({ left: 430, behavior: 'instant' });
    await expect.poll(() => onSwipe.mock.calls).toEqual([[1]]);
    // The index never changed, so the return comes from the pager counting each settled scroll and
    // aligning the row again.
    await expect.poll(() => row().scrollLeft).toBe(0);
    await expect.element(screen.getByRole('tab', { name: 'One' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a change asked without animation shows the page at once', async () => {
    const screen = await render(<Tabbed keepMounted={false} />);
    await screen.getByRole('tab', { name: 'Three' }).click();
    // Read without polling, because a jump leaves no slide to wait for: the row goes straight to 2
    // * 430 = 860.
    expect(row().scrollLeft).toBe(860);
    expect(mountedFields()).toEqual(['field Three']);
  });
});
