/*
 * Opens a home page holding the floating control in a test world, with a hand-set clock deciding
 * whether the current class's edition has ended. A table covers the choice between nothing, the
 * banner and the fallback; the later tests cover a notifier that is not initialised, the banner's
 * wording and its link. What is on screen is reduced to one word by `shown`, which each case
 * polls.
 */
import { IonContent } from '@ionic/react';
import { describe, expect, test } from 'vitest';
import { S } from '../generated/S';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { classPreviewRow, classRow, editionRow, userRow } from '../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorldOptions } from '../testing/frameHarness';
import { manualClockPerTest } from '../testing/manualClockPerTest';
import { MainScreenFloatingControl } from './MainScreenFloatingControl';
import '../theme/theme.css';

const time = manualClockPerTest();

// Announcements and their log lines stay in the test.
captureServiceEffects();
const openWorld = openFrameWorldPerTest();

// The current class plays March 2026; the other class plays in 2027.
const endedMarch = new Date('2026-04-01T10:00:00');
/**
 * Inside the current class's edition, so having another class to move to must not bring up the
 * banner.
 */
const duringMarch = new Date('2026-03-18T10:00:00');
/**
 * At both clock times this edition has not ended. That is enough for the banner, since the control
 * asks whether a class has ended, not whether it has begun.
 */
const nextYear = { start_date: '2027-03-01T00:00:00', end_date: '2027-03-22T00:00:00' };
const current = classPreviewRow();
const other = classPreviewRow({ id: 'class-2', name: 'CM2 B', is_current: false, edition: nextYear });

/**
 * Without the fallback the prop is passed as undefined, the case in which the control draws no
 * slot at all instead of an empty one.
 */
async function open(options: FrameWorldOptions, { withFallback = true } = {}) {
  return openWorld({
    ...options,
    pages: {
      '/home': () => (
        <IonContent>
          <MainScreenFloatingControl fallback={withFallback ? <span>quick validation</span> : undefined} />
        </IonContent>
      ),
    },
  });
}

/**
 * No slot reads as 'nothing', a slot with the banner as 'banner', and any other slot as its own
 * text, which for the fallback here is 'quick validation'.
 */
const shown = () => {
  const control = document.querySelector('.floating-control-slot');
  if (control === null) return 'nothing';
  return control.querySelector('.change-class-banner') !== null ? 'banner' : control.textContent;
};

describe('MainScreenFloatingControl', () => {
  test.each([
    ['no current class', duringMarch, { user: userRow({ class: [] }), classes: [] }, true, 'nothing'],
    ['a running edition', duringMarch, { user: userRow({ class: [current, other] }) }, true, 'quick validation'],
    ['an ended edition, no class of a running one', endedMarch, { user: userRow({ class: [current] }) }, true, 'quick validation'],
    ['an ended edition and a class of a running one', endedMarch, { user: userRow({ class: [current, other] }) }, true, 'banner'],
    ['a running edition, without a fallback', duringMarch, { user: userRow({ class: [current, other] }) }, false, 'nothing'],
    ['an ended edition and a class of a running one, without a fallback', endedMarch, { user: userRow({ class: [current, other] }) }, false, 'banner'],
  ] as const)('%s: %s', async (_, now, options, withFallback, expected) => {
    // The clock is set before the world opens, so the first render already judges the editions by
    // the case's date.
    time.clock.setTime(now);
    await open(options, { withFallback });
    await expect.poll(shown).toBe(expected);
  });

  test('nothing while the classes are still loading', async () => {
    time.clock.setTime(endedMarch);
    const world = await open({ user: userRow({ class: [current, other] }) });
    // Seeing the banner first proves that the data calls for it, so its later disappearance is due
    // to the flag and not to a page that has yet to draw.
    await expect.poll(shown).toBe('banner');
    world.classNotifier.isInitialized = false;
    await expect.poll(shown).toBe('nothing');
  });

  test('the banner names the class and its edition without the word "Edition", and its link opens the classes', async () => {
    time.clock.setTime(endedMarch);
    // The word stands twice and with uneven blanks, to show that each occurrence goes and that the
    // blanks around it stay.
    const edition = editionRow({ edition_lang: [{ name: 'Edition  Printemps Edition 2026' }] });
    const world = await open({ user: userRow({ class: [current, other] }), classes: [classRow({ edition })] });
    const banner = world.screen.getByText(S.current.change_class_title);
    await expect.element(banner).toBeVisible();
    // Taking the word out leaves two blanks before 'Printemps' and two after it; the separator's
    // own blank makes three after the dash.
    expect(document.querySelector('.change-class-banner__class')?.textContent).toBe('CM1 A -   Printemps  2026');
    await world.screen.getByRole('link', { name: S.current.change_class_action }).click();
    // The classes page is put on top of home, so going back returns there.
    expect(world.navigator.names()).toEqual(['/home', '/classes']);
  });
});
