/*
 * Opens the classes screen on four class previews spread over three editions and reads the result
 * back as short strings. The tests check the order and headings of the list, the button semantics
 * of a card, the switch of the current class by tap or Enter, and the routes opened by the edit
 * and bottom buttons. DatabaseClass.update is replaced wherever a test switches class, so that it
 * can be left pending or made to succeed.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useClock as installClock } from '../../constant/clock';
import { S } from '../../generated/S';
import { DatabaseClass } from '../../service/supabase/database/DatabaseClass';
import { classPreviewRow, classRow, editionRow, userRow } from '../../testing/fixtures/recordRows';
import { ManualClock } from '../../testing/ManualClock';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

/**
 * Set by openClasses; the hook below puts the clock back even when a test fails halfway.
 */
let restoreClock: (() => void) | undefined;
afterEach(() => {
  restoreClock?.();
  vi.restoreAllMocks();
});

const running = editionRow();
/**
 * Ended a year before the clock of openClasses, so its class gets no edit button.
 */
const past = editionRow({
  id: 'edition-0',
  start_date: '2025-03-03T00:00:00',
  end_date: '2025-03-24T00:00:00',
  edition_lang: [{ name: 'Edition Printemps 2025' }],
});
/**
 * A preview carries its edition's id and dates but not the name. The extra columns are spread
 * last, so is_current: true replaces the default false.
 */
const preview = (id: string, name: string, edition: Record<string, unknown>, columns: Record<string, unknown> = {}) =>
  classPreviewRow({
    id,
    name,
    is_current: false,
    edition_id: edition.id,
    edition: { start_date: edition.start_date, end_date: edition.end_date },
    ...columns,
  });
// Not among the editions held: placed by its own dates, without a heading.
const next = { id: 'edition-2', start_date: '2026-09-07T00:00:00', end_date: '2026-09-28T00:00:00' };

/**
 * The previews come in a different order from the one expected on screen, so the list can't pass
 * by keeping the input order. The editions given are the running and the past one, which leaves
 * 'class-4' without a name for its heading.
 */
async function openClasses() {
  restoreClock = installClock(new ManualClock(new Date('2026-03-18T10:00:00')));
  const previews = [
    preview('class-3', 'CM2 Les Hiboux', past, { is_adult: true }),
    preview('class-1', 'CE1 Les Lucioles', running, { is_current: true }),
    preview('class-4', 'CP Les Fourmis', next),
    preview('class-2', 'CM1 Les Hirondelles', running),
  ];
  const world = await openScreen('/classes', undefined, {
    user: userRow({ class: previews }),
    classes: [classRow({ id: 'class-1', name: 'CE1 Les Lucioles' }), classRow({ id: 'class-2', name: 'CM1 Les Hirondelles' })],
    editions: [running, past],
  });
  await expect.element(world.screen.getByText('CE1 Les Lucioles')).toBeVisible();
  return world;
}

type World = Awaited<ReturnType<typeof openClasses>>;

/** The list as it reads: headings and cards, each card with its selection and edit button. */
function listed(world: World) {
  // The combined selector returns elements in document order, so headings and cards come out
  // interleaved as on the page. Empty marks are dropped: a plain past class reads as its name
  // alone.
  return Array.from(world.visiblePage()!.querySelectorAll('.classes-page h2, .classes-page .selection-card')).map((element) =>
    element.tagName === 'H2'
      ? `# ${element.textContent}`
      : [
          element.querySelector('.selection-card-title')!.textContent!.trim(),
          element.classList.contains('selected') ? 'selected' : '',
          element.querySelector('.class-card__edit') ? 'edit' : '',
          element.querySelector('.class-card__adult') ? 'adult' : '',
        ]
          .filter(Boolean)
          .join(' | '),
  );
}

/**
 * Compares the whole trimmed title, so a name that is part of another one can't match the wrong
 * card.
 */
const cardElement = (world: World, name: string) =>
  [...world.visiblePage()!.querySelectorAll('.selection-card')].find((element) => element.querySelector('.selection-card-title')?.textContent?.trim() === name)!;
const card = (world: World, name: string) => page.elementLocator(cardElement(world, name));
/**
 * Searched inside one card, because the same button label appears on several of them.
 */
const editButton = (world: World, name: string) => card(world, name).getByRole('button', { name: S.current.page_classes__edit_class });

describe('the classes screen', () => {
  test('groups by edition, the latest start first; headings once loaded; no edit button once ended', async () => {
    const world = await openClasses();
    // By start date: September 2026, then the running edition, then March 2025. The first group
    // has no heading, as its edition is not held.
    expect(listed(world)).toEqual([
      'CP Les Fourmis | edit',
      '# Edition Printemps 2026',
      'CE1 Les Lucioles | selected | edit',
      'CM1 Les Hirondelles | edit',
      '# Edition Printemps 2025',
      'CM2 Les Hiboux | adult',
    ]);
  });

  test('a card is a pressed or unpressed button of its texts, its edit button beside it; Enter on it makes the class current', async () => {
    const world = await openClasses();
    // This promise never settles, so the selection seen at the end can't depend on the answer to
    // the update.
    vi.spyOn(DatabaseClass, 'update').mockReturnValue(new Promise(() => {}));
    const current = card(world, 'CE1 Les Lucioles').getByRole('button', { name: /CE1 Les Lucioles/ });
    const other = card(world, 'CM1 Les Hirondelles').getByRole('button', { name: /CM1 Les Hirondelles/ });
    await expect.element(current).toHaveAttribute('aria-pressed', 'true');
    await expect.element(other).toHaveAttribute('aria-pressed', 'false');
    // The edit button has to sit beside the card's button, since interactive elements must not be
    // nested in a button.
    expect(other.element().querySelector('button, [role="button"]')).toBeNull();
    await expect.element(editButton(world, 'CM1 Les Hirondelles')).toBeVisible();

    // Focused without a click, so that the key press alone causes the switch.
    (other.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // Index 3 is 'class-2': the upcoming card, one heading and the first running class come before
    // it.
    await expect.poll(() => listed(world)[3]).toBe('CM1 Les Hirondelles | selected | edit');
  });

  test('a tap makes the class current without waiting, and the screen stays', async () => {
    const world = await openClasses();
    const update = vi.spyOn(DatabaseClass, 'update').mockReturnValue(new Promise(() => {}));
    await card(world, 'CM1 Les Hirondelles').click();
    await expect.poll(() => listed(world)[3]).toBe('CM1 Les Hirondelles | selected | edit');
    // The write names the class and its user; the screen showed the choice while this call was
    // still pending.
    expect(update).toHaveBeenCalledWith('class-2', { is_current: true, user_id: 'user-1' });
    expect(world.navigator.names()).toEqual(['/classes']);
  });

  // switchTo is undefined where no switch is expected, 'ok' where the real setCurrentClass runs
  // over a resolved update, and 'fails' where it is made to reject.
  test.each([
    { name: 'the current class: the teams at once, no switch', target: 'CE1 Les Lucioles', switchTo: undefined, pushed: true },
    { name: 'another class: switched, then the teams', target: 'CM1 Les Hirondelles', switchTo: 'ok', pushed: true },
    { name: 'a failed switch: nothing opens', target: 'CM1 Les Hirondelles', switchTo: 'fails', pushed: false },
  ] as const)('the edit button of $name', async ({ target, switchTo, pushed }) => {
    const world = await openClasses();
    vi.spyOn(DatabaseClass, 'update').mockResolvedValue({});
    // A spy without a replacement still runs the real method, so the successful case really
    // changes the current class.
    const setCurrentClass = vi.spyOn(world.classNotifier, 'setCurrentClass');
    if (switchTo === 'fails') setCurrentClass.mockRejectedValue(new Error('No class row for class-2'));
    await editButton(world, target).click();
    // When nothing should open there is no route to wait for, so the test waits until the rejected
    // call has settled. Checking the stack sooner could pass before the page had reacted.
    if (pushed) await expect.poll(() => world.navigator.names()).toEqual(['/classes', '/teams']);
    else await expect.poll(() => setCurrentClass.mock.settledResults.length).toBe(1);
    expect(setCurrentClass.mock.calls.map(([id]) => id)).toEqual(switchTo === undefined ? [] : ['class-2']);
    // Checks the notifier's own state as well, not just that the teams screen opened.
    if (switchTo === 'ok') expect(world.classNotifier.current?.id).toBe('class-2');
    if (!pushed) expect(world.navigator.names()).toEqual(['/classes']);
  });

  test('the bottom button starts a new class', async () => {
    const world = await openClasses();
    await world.screen.getByRole('button', { name: S.current.page_classes__button_add_class }).click();
    // The classes screen stays underneath, so going back from the new class returns to the list.
    await expect.poll(() => world.navigator.names()).toEqual(['/classes', '/addClasse']);
  });
});
