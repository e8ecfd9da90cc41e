/*
 * Opens the indicator on a `/home` page inside a test world, then checks what it draws, where taps
 * lead and which analytics events they send. `open` builds the world and waits for the title; the
 * small helpers below it then find the bar, the card and the click events in that world.
 * Navigation is judged by the full list of route names, so an extra push would fail a test as
 * surely as a missing one.
 */
import { IonContent } from '@ionic/react';
import { describe, expect, test } from 'vitest';
import { S } from '../generated/S';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { checklistRow, userRow } from '../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld, type FrameWorldOptions } from '../testing/frameHarness';
import { ChecklistProgressionIndicator } from './ChecklistProgressionIndicator';
import '../theme/theme.css';

captureServiceEffects();
const openWorld = openFrameWorldPerTest();

/**
 * The options are spread after the default checklist, so a test can replace it, even with an
 * explicit `undefined`. `pages` comes last and can't be replaced.
 */
async function open(isOnHome: boolean, options: FrameWorldOptions = {}) {
  const world = await openWorld({
    checklist: checklistRow({ get_trained: true }),
    ...options,
    pages: {
      '/home': () => (
        <IonContent>
          <ChecklistProgressionIndicator isOnHome={isOnHome} />
        </IonContent>
      ),
    },
  });
  // The title is present in both forms, so waiting for it works whatever `isOnHome` is.
  await expect.element(world.screen.getByText(S.current.checklist_taking_control)).toBeVisible();
  return world;
}

const bar = (w: FrameWorld) => w.screen.getByRole('progressbar', { name: S.current.checklist_taking_control });
const card = (w: FrameWorld) => w.visiblePage()!.querySelector('.checklist-progress')!;
const clicks = (w: FrameWorld) => w.analytics.tracked().filter((call) => call.kind === 'track' && call.name === 'checklist_click');

describe('ChecklistProgressionIndicator', () => {
  test('home form: the share done, the next step, and a tap anywhere opens the checklist with its event', async () => {
    const world = await open(true);
    const s = S.current;
    await expect.element(bar(world)).toHaveAttribute('aria-valuenow', '0.2');
    expect(card(world).textContent).toContain(s.checklist_presentation);
    // The component joins the parts of the line without a separator, hence the plain
    // concatenation.
    expect(card(world).textContent).toContain(s.checklist_next + s.checklist_create_teams);
    // The paragraph has no handler of its own; the click reaches the one on the outer element by
    // bubbling.
    await world.screen.getByText(s.checklist_presentation).click();
    expect(world.navigator.names()).toEqual(['/home', '/checklist']);
    expect(clicks(world)).toEqual([{ kind: 'track', name: 'checklist_click', properties: { page_id: 'home_page' } }]);
  });

  // An empty `options` keeps the world's default user and classes, while the first row takes away
  // the class in both places.
  test.each([
    ['a class to create', { user: userRow({ class: [] }), classes: [] }, '/addClasse', 'page_home_logged__creation_btn_create'],
    ['teams to create (a class without teams)', {}, '/teams', 'checklist_create_teams'],
  ] as const)('home form: the button of %s opens its screen only', async (_, options, route, label) => {
    const world = await open(true, options);
    await world.screen.getByRole('button', { name: S.current.byKey(label) }).click();
    expect(world.navigator.names()).toEqual(['/home', route]);
    // The button sits inside the tappable card. Without its wrapper stopping the click, the card
    // would also push `/checklist` and record an event.
    expect(clicks(world)).toEqual([]);
  });

  test('plain form: title and bar only, and a tap does nothing', async () => {
    const world = await open(false);
    const s = S.current;
    expect(card(world).textContent).toBe(s.checklist_taking_control);
    expect(world.visiblePage()!.querySelectorAll('button, ion-button')).toHaveLength(0);
    await world.screen.getByText(s.checklist_taking_control).click();
    expect(world.navigator.names()).toEqual(['/home']);
    expect(clicks(world)).toEqual([]);
  });

  // The missing checklist overrides the helper's default one. The rate then falls back to 0 and
  // the next step isn't rendered.
  test('without a checklist the bar is empty and no next step is named', async () => {
    const world = await open(true, { checklist: undefined });
    await expect.element(bar(world)).toHaveAttribute('aria-valuenow', '0');
    expect(card(world).textContent).not.toContain(S.current.checklist_next);
  });

  test('a change draws the bar again from 0', async () => {
    const world = await open(false);
    const fill = () => world.visiblePage()!.querySelector<HTMLElement>('.checklist-progress__fill')!;
    // The element must be taken before the change, because the bar is keyed by its value: going
    // from 0.2 to 0.3 replaces the fill with a new element instead of updating it.
    const before = fill();
    world.checklistNotifier.current!.joinSlack = true;
    world.checklistNotifier.isInitialized = true;
    // Waiting for the new value ensures the new fill is in the page before its animation is looked
    // up.
    await expect.element(bar(world)).toHaveAttribute('aria-valuenow', '0.3');
    const [growth] = fill().getAnimations();
    expect(fill()).not.toBe(before);
    // Pausing and rewinding the animation makes its first frame readable at leisure: the width
    // there must be 0, not the former 20%.
    growth.pause();
    growth.currentTime = 0;
    expect(getComputedStyle(fill()).width).toBe('0px');
  });
});
