/*
 * Exercises the challenge card inside a page of a test world, under an owner component that stores
 * each validation the card hands on and passes it back as a prop. openCard builds that page and
 * returns probes for the colours, the list of validations handed on and the world with its
 * navigator. The cases cover the change colours, the copying of records, the form without a
 * counter that a guest gets, and the navigation from the texts.
 */
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { argbToCss } from '../../constant/colors';
import { S } from '../../generated/S';
import { Challenge } from '../../model/challenge/Challenge';
import { Validation } from '../../model/validation/Validation';
import { challengeRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import { computedColor } from '../../testing/ionicProbes';
import { palette } from '../../theme/palette';
import '../../theme/theme.css';
import { ChallengeValidationCard } from './ChallengeValidationCard';
import { counterButtonName } from '../../testing/counterButtonName';

const openWorld = openFrameWorldPerTest();
const challenge = Challenge.fromMapRemote(1, challengeRow({ points: 3, max_occurence: 2 }));

/** The card as the validation screen holds it: each change replaces the edited validation. */
function EditedCard({ savedCount, handedOn }: { savedCount: number; handedOn: Validation[] }) {
  // The initialiser runs on the first render only, so later renders keep the edited count. That
  // count starts equal to savedCount, which is why the card opens without the change marker.
  const [validation, setValidation] = useState(() => new Validation('validation-1', 'player-1', challenge.id, 3, savedCount));
  return (
    <ChallengeValidationCard
      challenge={challenge}
      savedCount={savedCount}
      validation={validation}
      onValidationChanged={(next) => {
        // The list lives outside the component and keeps every record in order, so a test can
        // still inspect an earlier one after the state has moved on.
        handedOn.push(next);
        setValidation(next);
      }}
    />
  );
}

async function openCard({ savedCount = 0, guest = false } = {}) {
  const handedOn: Validation[] = [];
  const world = await openWorld({ guest, pages: { '/home': () => <EditedCard savedCount={savedCount} handedOn={handedOn} /> } });
  const card = world.screen.getByRole('group', { name: challenge.title });
  await expect.element(card).toBeVisible();
  // Both colour probes are functions because the styles change after a tap: each call reads the
  // card as it is at that moment.
  const background = () => getComputedStyle(card.element()).backgroundColor;
  const badge = () => getComputedStyle(card.element().querySelector('.challenge-point-view')!).color;
  return { world, card, handedOn, background, badge };
}

const colour = (argb: number) => computedColor(argbToCss(argb));

describe('ChallengeValidationCard', () => {
  // The colours follow the difference from the saved count, not the fact that a tap happened:
  // saved 1 with '+' then '-' goes 1, 2, 1 and must end white and green again, while 2 lowered to
  // 1 stays marked.
  test.each([
    { case: 'a new validation raised once', savedCount: 0, taps: ['+'], count: 1, background: palette.yellow, badge: palette.darkBlue },
    { case: 'a saved count raised and lowered back', savedCount: 1, taps: ['+', '-'], count: 1, background: palette.white, badge: palette.green },
    { case: 'a saved count lowered', savedCount: 2, taps: ['-'], count: 1, background: palette.yellow, badge: palette.darkBlue },
  ])('$case: the change marker and the badge colour', async ({ savedCount, taps, count, background, badge }) => {
    const opened = await openCard({ savedCount });
    expect([opened.background(), opened.badge()]).toEqual([colour(palette.white), colour(palette.green)]);
    for (const name of taps) await opened.card.getByRole('button', { name: counterButtonName(name), exact: true }).click();
    // Polling waits for the render that follows the last tap; the badge can then be read once,
    // since its colour is computed in the same render as the background.
    await expect.poll(opened.background).toBe(colour(background));
    expect(opened.badge()).toBe(colour(badge));
    expect(opened.handedOn.at(-1)?.occurenceNumber).toBe(count);
  });

  test('a change hands on a new record and leaves the one received as it was', async () => {
    const { card, handedOn } = await openCard({ savedCount: 1 });
    await card.getByRole('button', { name: counterButtonName('+'), exact: true }).click();
    // The maximum is 2: the counter takes no further step up.
    await expect.element(card.getByRole('button', { name: counterButtonName('+'), exact: true })).toBeDisabled();
    expect(handedOn.map((validation) => validation.occurenceNumber)).toEqual([2]);
    await card.getByRole('button', { name: counterButtonName('-'), exact: true }).click();
    expect(handedOn.map((validation) => validation.occurenceNumber)).toEqual([2, 1]);
    // The second step starts from the record handed on first. steppedValidation copies before it
    // adds the step; without the copy both entries would be one object and the first count would
    // have dropped from 2 to 1.
    expect(handedOn[1]).not.toBe(handedOn[0]);
    expect(handedOn[0].occurenceNumber).toBe(2);
  });

  test.each([
    { count: 1, grey: false },
    { count: 2, grey: true },
  ])('a guest with $count of 2: the count line, no counter, grey at the maximum: $grey', async ({ count, grey }) => {
    const { card, background } = await openCard({ savedCount: count, guest: true });
    // This wait also proves that the card has rendered, so the immediate query for the plus button
    // below cannot pass merely by running too early.
    await expect.element(card.getByText(S.current.guest_player_count(count, 2))).toBeVisible();
    expect(card.getByRole('button', { name: counterButtonName('+'), exact: true }).query()).toBeNull();
    // At 2 of 2 the guest rule picks borderGrey; at 1 of 2 the card falls back to the change
    // marker, which is white because the count equals the saved one.
    expect(background()).toBe(colour(grey ? palette.borderGrey : palette.white));
  });

  test.each(['title', 'details', 'points'] as const)('a tap on the %s opens the details without their bar', async (part) => {
    const { world, card, handedOn } = await openCard({ savedCount: 1 });
    const target = { title: challenge.title, details: challenge.details, points: '+3 pts' }[part];
    await card.getByRole('button', { name: target }).click();
    await expect.poll(() => world.navigator.names()).toEqual(['/home', 'challengeDetails']);
    expect(world.navigator.top?.args).toEqual({ challenge, show_button_bottom_bar: false });
    expect(handedOn).toEqual([]);
  });
});
