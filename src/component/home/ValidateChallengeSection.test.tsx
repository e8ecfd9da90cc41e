/*
 * Draws the section as the '/home' page of a frame world and checks what it shows and where its
 * two buttons lead. `open` builds that page from a guest flag and an adult flag and returns the
 * world, whose screen, navigator and analytics the tests then read. The table varies the title and
 * the left button's label, while the last test presses the other button and looks at the recorded
 * event.
 */
import { IonContent } from '@ionic/react';
import { describe, expect, test } from 'vitest';
import { S } from '../../generated/S';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import { ValidateChallengeSection } from './ValidateChallengeSection';
import '../../theme/theme.css';

const openWorld = openFrameWorldPerTest();

async function open({ guest = false, isAdult = false }) {
  const world = await openWorld({
    guest,
    pages: {
      '/home': () => (
        <IonContent>
          <ValidateChallengeSection isAdult={isAdult} />
        </IonContent>
      ),
    },
  });
  // This label depends on neither flag, so waiting for it tells that the section is drawn in all
  // the cases.
  await expect.element(world.screen.getByRole('button', { name: S.current.page_home_logged__validation_btn_challenges })).toBeVisible();
  return world;
}

describe('ValidateChallengeSection', () => {
  test.each([
    ['a teacher of pupils', false, false, 'page_home_logged__validation_title', 'page_home_logged__validation_btn_students'],
    ['a teacher of adults', false, true, 'page_home_logged__validation_title', 'page_home_logged__validation_btn_adults'],
    ['a guest', true, false, 'guest_review_challenge', 'page_home_logged__validation_btn_students'],
  ] as const)('%s', async (_, guest, isAdult, title, left) => {
    const world = await open({ guest, isAdult });
    const s = S.current;
    await expect.element(world.screen.getByRole('heading', { name: s.byKey(title) })).toBeVisible();
    await world.screen.getByRole('button', { name: s.byKey(left) }).click();
    expect(world.navigator.names()).toEqual(['/home', '/playersSearch']);
  });

  test('by challenge opens the challenges, then sends its event', async () => {
    const world = await open({});
    await world.screen.getByRole('button', { name: S.current.page_home_logged__validation_btn_challenges }).click();
    expect(world.navigator.names()).toEqual(['/home', '/challengesSearch']);
    // The whole list is compared, so a second event from one press would fail here too.
    expect(world.analytics.tracked()).toEqual([{ kind: 'track', name: 'home_defis', properties: undefined }]);
  });
});
