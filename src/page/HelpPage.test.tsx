/*
 * Drives the help screen through the whole app shell, with the clipboard and browser plugins
 * replaced by recording mocks. Each test opens the screen through openHelp, acts on the buttons,
 * then compares what the mocks and the captured toasts received. Those recorders are shared by the
 * file, so they are emptied after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { links } from '../constant/links';
import { S } from '../generated/S';
import { Edition } from '../model/Edition';
import { ToastService } from '../service/toast/ToastService';
import { editionRow, userRow } from '../testing/fixtures/recordRows';
import { openScreen } from '../testing/openScreen';
import '../theme/theme.css';

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be created in vi.hoisted to
 * exist when the factory refers to it.
 */
const clipboardWrite = vi.hoisted(() => vi.fn(async (_options: { string: string }) => {}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

/**
 * Kept outside openHelp so that the clean-up can stop the capture even when a test fails halfway.
 */
let toasts: ReturnType<typeof ToastService.capture> | undefined;

afterEach(() => {
  toasts?.stop();
  // mockClear forgets the recorded calls but keeps the resolving implementation for the next test.
  clipboardWrite.mockClear();
  browserOpen.mockClear();
});

/**
 * Toast capture starts before the screen opens, so nothing shown during opening is missed. The
 * contact card is awaited because it is present for every kind of user, which makes it a reliable
 * sign that the page is drawn.
 */
async function openHelp(user = userRow()) {
  toasts = ToastService.capture();
  const world = await openScreen('/help', undefined, { user });
  await expect.element(world.screen.getByText(S.current.help_page_form_contact_title)).toBeVisible();
  return world;
}

/**
 * Reads the headings in document order, which lets the tests check the order of the cards and not
 * just their presence.
 */
const cardTitles = () => Array.from(document.querySelectorAll('.open-link__heading')).map((heading) => heading.textContent);

describe('HelpPage', () => {
  // The cases hold translation keys, resolved inside the test, so they do not depend on the
  // wording of a language.
  test.each([
    { who: 'a teacher', job: 'teacher', cards: ['help_page_form_slack_title', 'help_page_form_contact_title'] },
    { who: 'a referent student', job: 'referent_student', cards: ['help_page_form_contact_title'] },
  ])('$who sees the cards in order', async ({ job, cards }) => {
    const w = await openHelp(userRow({ job }));
    expect(cardTitles()).toEqual(cards.map((key) => S.current.byKey(key)));
    // The options line belongs to the chat card, so it is expected with two cards and absent with
    // one.
    expect(w.screen.getByText(S.current.help_page_options).query() !== null).toBe(cards.length === 2);
  });

  test('tapping an address twice copies it twice and says so twice; nothing is opened', async () => {
    const w = await openHelp();
    const address = w.screen.getByRole('button', { name: links.contactForm });
    await address.click();
    await address.click();
    await expect.poll(() => toasts!.texts).toEqual([S.current.help_page_form_snackbar_content, S.current.help_page_form_snackbar_content]);
    expect(clipboardWrite.mock.calls).toEqual([[{ string: links.contactForm }], [{ string: links.contactForm }]]);
    expect(browserOpen).not.toHaveBeenCalled();
  });

  // The rejection applies to one write only; the toast must follow a successful copy, not the tap
  // itself.
  test('a refused copy says nothing', async () => {
    clipboardWrite.mockRejectedValueOnce(new Error('not allowed'));
    const w = await openHelp();
    await w.screen.getByRole('button', { name: links.contactForm }).click();
    // Waits for the attempted copy first, otherwise the empty toast list could be read before the
    // tap had any effect.
    await expect.poll(() => clipboardWrite.mock.calls.length).toBe(1);
    expect(toasts!.texts).toEqual([]);
  });

  test("the buttons open their addresses; the chat card follows the current edition's link", async () => {
    const w = await openHelp();
    await w.screen.getByRole('button', { name: S.current.help_page_form_form_button }).click();
    await expect.poll(() => browserOpen.mock.calls.at(-1)).toEqual([{ url: links.contactForm }]);

    // The edition is replaced while the page is open, so the next click finds its button only once
    // the chat card has been drawn again with the new link.
    w.editionNotifier.items = [Edition.fromMap(editionRow({ id: 'edition-2', slack_link: 'https://chat.example.org/edition-2' }))];
    w.editionNotifier.editionId = 'edition-2';
    w.editionNotifier.isInitialized = true;
    await w.screen.getByRole('button', { name: 'https://chat.example.org/edition-2' }).click();
    await w.screen.getByRole('button', { name: S.current.help_page_form_slack_button }).click();
    // Only the latest call is compared, because the contact form's opening is already recorded
    // before it.
    await expect.poll(() => browserOpen.mock.calls.at(-1)).toEqual([{ url: 'https://chat.example.org/edition-2' }]);
  });

  // The form button is tapped after the chat button as a marker: once its opening is recorded, a
  // list holding that single call shows that the earlier tap opened nothing.
  test('a chat link from the backend that is no web address is never opened', async () => {
    const w = await openHelp();
    w.editionNotifier.items = [Edition.fromMap(editionRow({ slack_link: 'javascript:alert(1)' }))];
    w.editionNotifier.isInitialized = true;
    await w.screen.getByRole('button', { name: S.current.help_page_form_slack_button }).click();
    await w.screen.getByRole('button', { name: S.current.help_page_form_form_button }).click();
    await expect.poll(() => browserOpen.mock.calls).toEqual([[{ url: links.contactForm }]]);
  });
});
