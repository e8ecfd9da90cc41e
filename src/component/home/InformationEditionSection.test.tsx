/*
 * Draws the edition card in a test frame at chosen moments and checks its date line, colour, days
 * left, registration shortcut and territory pill. The edition is the same throughout; the clock is
 * what moves it between not started, running and ended. Each test goes through one opening helper,
 * which sets the clock, builds the world, loads the language and returns once the card is visible.
 * Expected texts come from the loaded strings, so they follow the language.
 */
import { IonContent } from '@ionic/react';
import { describe, expect, test } from 'vitest';
import { argbToCss } from '../../constant/colors';
import { S } from '../../generated/S';
import { Edition } from '../../model/Edition';
import { captureServiceEffects } from '../../testing/captureServiceEffects';
import { clientEditionRow, editionRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld } from '../../testing/frameHarness';
import { manualClockPerTest } from '../../testing/manualClockPerTest';
import { palette } from '../../theme/palette';
import { computedColor } from '../../testing/ionicProbes';
import { InformationEditionSection } from './InformationEditionSection';
import '../../theme/theme.css';

const time = manualClockPerTest();

// Announcements and their log lines stay in the test.
captureServiceEffects();
const openWorld = openFrameWorldPerTest();

// The edition runs from 2 March 2026 at midnight to 23 March 2026 at midnight.
const edition = Edition.fromMap(editionRow());

/**
 * Only the time is required. The defaults describe a French-speaking teacher who has a class and
 * no territory, so each test names just what differs.
 */
async function open({ now, language = 'fr', guest = false, hasClass = true, territory = false }: {
  now: string;
  language?: 'fr' | 'en';
  guest?: boolean;
  hasClass?: boolean;
  territory?: boolean;
}): Promise<FrameWorld> {
  // The clock is set before the world opens because the card reads the time while it draws.
  time.clock.setTime(new Date(now));
  const world = await openWorld({
    guest,
    clientEdition: territory ? clientEditionRow({ name: 'Ville de Lyon' }) : undefined,
    pages: {
      '/home': () => (
        <IonContent>
          <InformationEditionSection edition={edition} hasClass={hasClass} />
        </IonContent>
      ),
    },
  });
  await S.load(language);
  world.clientEditionNotifier.isInitialized = true;
  // Waiting for the edition's name means that callers can query the card at once.
  await expect.element(world.screen.getByText(edition.name)).toBeVisible();
  return world;
}

const cardText = (w: FrameWorld) => w.visiblePage()!.querySelector('.card-base')!.textContent ?? '';
const dateColor = (w: FrameWorld) => getComputedStyle(w.visiblePage()!.querySelector('.edition-card__date span')!).color;

describe('InformationEditionSection', () => {
  // The columns are the case, the time, the language, the expected date line, its colour and the
  // days left, where undefined means no count is shown. Only whole days count: from 18 March at
  // 10:00 to 23 March at midnight is 4 days and 14 hours, giving 4, and from 22 March at noon it
  // is 12 hours, giving 0.
  test.each([
    ['before the start, fr', '2026-02-20T10:00:00', 'fr', (s: S) => s.page_home_logged__info_edition_date_start('2 mars 2026'), palette.green, undefined],
    ['during, fr', '2026-03-18T10:00:00', 'fr', (s: S) => s.page_home_logged__info_edition_date_end('23 mars 2026'), palette.red, 4],
    ['during, under a day left, fr', '2026-03-22T12:00:00', 'fr', (s: S) => s.page_home_logged__info_edition_date_end('23 mars 2026'), palette.red, 0],
    ['before the start, en', '2026-02-20T10:00:00', 'en', (s: S) => s.page_home_logged__info_edition_date_start('March 2, 2026'), palette.green, undefined],
    ['during, en', '2026-03-18T10:00:00', 'en', (s: S) => s.page_home_logged__info_edition_date_end('March 23, 2026'), palette.red, 4],
    ['after the end, en', '2026-03-24T10:00:00', 'en', (s: S) => s.challenge_validation_button_edition_end, palette.red, undefined],
  ] as const)('%s', async (_, now, language, dateLine, color, days) => {
    const world = await open({ now, language });
    const s = S.current;
    await expect.element(world.screen.getByText(dateLine(s))).toBeVisible();
    expect(dateColor(world)).toBe(computedColor(argbToCss(color)));
    // A missing element gives undefined through the optional chain, which matches the rows without
    // a count; a count of 0 must still be displayed.
    const daysLeft = world.visiblePage()!.querySelector('.edition-card__days-left')?.textContent;
    expect(daysLeft).toBe(days === undefined ? undefined : s.page_home_logged__info_edition_days_left(days));
  });

  // The last column is the key of the expected label, or undefined when no shortcut may appear, as
  // for a guest even with a class.
  test.each([
    ['a teacher with a class', false, true, 'class_registration_next_edition'],
    ['a teacher without a class', false, false, 'class_registration'],
    ['a guest', true, true, undefined],
  ] as const)('after the end, %s', async (_, guest, hasClass, label) => {
    const world = await open({ now: '2026-03-24T10:00:00', guest, hasClass });
    const s = S.current;
    // Both labels are searched for, so the comparison proves that the right one is there and the
    // other is not.
    const shortcuts = [s.class_registration_next_edition, s.class_registration].filter((text) => cardText(world).includes(text));
    expect(shortcuts).toEqual(label === undefined ? [] : [s.byKey(label)]);
    // A guest has no button to measure or press, so the remaining checks are for teachers.
    if (label === undefined) return;
    // The label keeps clear of the edges of its pill.
    const text = world.visiblePage()!.querySelector('.edition-card__registration')!.getBoundingClientRect();
    const pill = world.visiblePage()!.querySelector('.edition-card__registration')!.closest('ion-button')!.getBoundingClientRect();
    // The button is given 16 pixels of side padding, so a limit of 12 passes with a little slack
    // and fails if the padding is lost.
    expect(text.left - pill.left).toBeGreaterThanOrEqual(12);
    await world.screen.getByRole('button', { name: s.byKey(label) }).click();
    expect(world.navigator.names()).toEqual(['/home', '/addClasse']);
  });

  test('before the end there is no registration shortcut; a territory shows its pill with its name', async () => {
    // This time lies within the edition, so the teacher's shortcut is withheld because of the date
    // and not because of the account.
    const world = await open({ now: '2026-03-18T10:00:00', territory: true });
    const s = S.current;
    expect(cardText(world)).not.toContain(s.class_registration_next_edition);
    const pill = world.visiblePage()!.querySelector('.edition-card__territory')!;
    // Comparing the whole list checks that the label comes before the name and that the pill holds
    // no other span.
    expect(Array.from(pill.querySelectorAll('span')).map((span) => span.textContent)).toEqual([s.page_home_logged__info_territory, 'Ville de Lyon']);
  });
});
