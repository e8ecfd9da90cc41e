/*
 * Exercises the class switcher inside a whole test frame: when a menu is offered, what the back
 * button does to it, and what picking an entry sets off. Each test opens a world, optionally with
 * its own user, classes or pages, then acts through the rendered screen and reads the result from
 * the visible page or the world's notifiers. Rendering and navigation finish later than the calls
 * that start them, hence the polled expectations. The last group measures the app bar itself.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppBarBase } from './AppBarBase';
import { DatabaseClass } from '../../service/supabase/database/DatabaseClass';
import { classPreviewRow, classRow, userRow } from '../../testing/fixtures/recordRows';
import { openFrameWorld, StandInPage } from '../../testing/frameHarness';
import '../../theme/theme.css';

type World = Awaited<ReturnType<typeof openFrameWorld>>;
/**
 * Assigned by each switcher and bar test when it opens its world; the polled callbacks read it
 * again at every try, so they follow the latest one.
 */
let world: World | undefined;

// Puts the real database update and ranking reload back after the tests that spy on them.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An end in 2099 keeps these classes inside the switcher's window for every clock set before then.
 */
const running = { start_date: '2026-03-02T00:00:00', end_date: '2099-03-23T00:00:00' };
/**
 * This end leaves the 15-day window once the clock is past 7 April 2020, so the class counts as
 * old.
 */
const endedLongAgo = { start_date: '2020-03-02T00:00:00', end_date: '2020-03-23T00:00:00' };

/** A teacher with a current running class "CM1 A", a second running class "CM2 B" and an old class "CE1 2020". */
function teacherWithThreeClasses(currentId = 'class-1') {
  // The flag is set after the rows are built and overrides whatever they hold, so exactly one
  // preview is current as long as the given id is one of the three.
  const previews = [
    classPreviewRow({ id: 'class-1', name: 'CM1 A', edition: running }),
    classPreviewRow({ id: 'class-2', name: 'CM2 B', edition: running }),
    classPreviewRow({ id: 'class-old', name: 'CE1 2020', edition: endedLongAgo }),
  ].map((row) => ({ ...row, is_current: row.id === currentId }));
  // The user carries the previews the menu lists, while the full class rows share their ids, so
  // that a switch to any of them finds a record.
  return {
    user: userRow({ class: previews }),
    classes: [classRow({ id: 'class-1', name: 'CM1 A' }), classRow({ id: 'class-2', name: 'CM2 B' }), classRow({ id: 'class-old', name: 'CE1 2020' })],
  };
}

/** Plays Ionic's back-button dispatch: every listener registers, the highest priority runs. */
function pressBack() {
  // Each listener hands in a priority and a function. Nothing runs during registration, as the
  // winner is known only when all have answered.
  const handlers: Array<[number, () => void]> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: () => void) => handlers.push([priority, run]) } }),
  );
  // The dispatch above is synchronous, so the list is complete here. The sort is descending: with
  // priorities 0 and 100 registered, 100 comes first and runs alone. Equal priorities keep their
  // registration order, and with no listener the call does nothing.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

/**
 * Looked up again at each call, in the visible page only, so a page covered by a pushed route is
 * not read by mistake.
 */
const header = (w: World) => w.visiblePage()!.querySelector('.popup-menu-class')!;
/**
 * The popup attribute sits on the button form of the switcher and is missing from the plain name,
 * which is how the two forms are told apart.
 */
const hasMenu = (w: World) => header(w).querySelector('[aria-haspopup="menu"]') !== null;

describe('PopupMenuClass', () => {
  test('a teacher with one class sees only its name, without a menu', async () => {
    world = await openFrameWorld();
    await expect.poll(() => header(world!).textContent).toBe('CM1 A');
    expect(hasMenu(world)).toBe(false);
  });

  test('the menu offers the running classes only; the current one being old, only its name shows', async () => {
    world = await openFrameWorld(teacherWithThreeClasses());
    await world.screen.getByRole('button', { name: 'CM1 A' }).click();
    const entries = world.screen.getByRole('menuitem');
    await expect.poll(() => entries.elements().map((element) => element.textContent)).toEqual(['CM1 A', 'CM2 B']);
    world.stop();

    // Two running classes would be enough for a menu, but the current class is not among them, and
    // the switcher then falls back to the bare name.
    world = await openFrameWorld(teacherWithThreeClasses('class-old'));
    await expect.poll(() => header(world!).textContent).toBe('CE1 2020');
    expect(hasMenu(world)).toBe(false);
  });

  test('the back button closes the open menu and stays on the screen; pressed again, it leaves the screen', async () => {
    world = await openFrameWorld(teacherWithThreeClasses());
    void world.navigator.push('/challengesSearch');
    await expect.poll(() => world!.visiblePage()?.textContent).toContain('/challengesSearch');
    await world.screen.getByRole('button', { name: 'CM1 A' }).click();
    await expect.element(world.screen.getByRole('menu')).toBeInTheDocument();

    pressBack();
    await expect.element(world.screen.getByRole('menu')).not.toBeInTheDocument();
    // The unchanged route stack shows that the first press was used up by the menu. The second
    // press finds no open menu and pops the pushed route.
    expect(world.navigator.names()).toEqual(['/home', '/challengesSearch']);

    pressBack();
    await expect.poll(() => world!.navigator.names()).toEqual(['/home']);
  });

  test.each([
    { screen: 'the rankings', reloadRanking: true, forced: 1 },
    { screen: 'another main screen', reloadRanking: false, forced: 0 },
  ])('on $screen, picking a class switches it and forces $forced ranking reload(s) afterwards', async ({ reloadRanking, forced }) => {
    // Stubbed so that the switch succeeds without a database; the arguments are checked further
    // down.
    const written = vi.spyOn(DatabaseClass, 'update').mockResolvedValue(classRow({ id: 'class-2' }));
    world = await openFrameWorld({
      ...teacherWithThreeClasses(),
      pages: { '/home': () => <StandInPage name="/home" reloadRanking={reloadRanking} /> },
    });
    // The spy goes on this world's own notifier, so it can be set only after the world is open,
    // and must be in place before the pick.
    const reload = vi.spyOn(world.rankingNotifier, 'reloadRanking').mockResolvedValue();
    await world.screen.getByRole('button', { name: 'CM1 A' }).click();
    await world.screen.getByRole('menuitem', { name: 'CM2 B' }).click();

    await expect.poll(() => header(world!).querySelector('.popup-menu-class__title')?.textContent).toBe('CM2 B');
    expect(world.classNotifier.current?.id).toBe('class-2');
    expect(written).toHaveBeenCalledWith('class-2', { is_current: true, user_id: 'user-1' });
    await expect.poll(() => reload.mock.calls.length).toBe(forced);
    if (forced) expect(reload).toHaveBeenCalledWith({ force: true });
  });

  // The heights are sums of the app bar's rows: 56 for the toolbar and 45 for the class row make
  // 101, and 45 more for a tab bar makes 146.
  test.each([
    { bar: 'white main bar', props: {}, gradient: true, height: 101 },
    { bar: 'transparent main bar (home)', props: { backgroundColor: 0x00000000 }, gradient: false, height: 101 },
    { bar: 'main bar with a tab bar', props: { tabBar: <div>tabs</div> }, gradient: true, height: 146 },
  ])('$bar: gradient $gradient, $height high', async ({ props, gradient, height }) => {
    world = await openFrameWorld({ pages: { '/home': () => <AppBarBase title="Home" isMainPage {...props} /> } });
    // Gives undefined until the page and its header exist, so the poll tries again instead of
    // throwing.
    const bar = () => world!.visiblePage()?.querySelector<HTMLElement>('ion-header');
    await expect.poll(() => bar()?.getBoundingClientRect().height).toBe(height);
    expect(bar()!.style.background.includes('linear-gradient')).toBe(gradient);
  });
});
