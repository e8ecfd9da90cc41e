/*
 * Checks which kind of card the challenge page draws for a given set of validation inputs, and
 * that a card stays in place while its validation is edited. A small stateful wrapper plays the
 * parent screen: it holds the edited validations, hands down just the inputs a case names and
 * takes changes back through the callback. A tap thus travels from the card into the wrapper's
 * state and returns to the page as new props.
 */
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { Category } from '../../constant/enum/Category';
import { Challenge } from '../../model/challenge/Challenge';
import { Player } from '../../model/class/Player';
import type { Validation } from '../../model/validation/Validation';
import { challengeRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import '../../theme/theme.css';
import { ChallengesSearchPage } from './ChallengesSearchPage';
import type { ChallengeValidationInputs } from './ChallengeValidationInputs';
import { counterButtonName } from '../../testing/counterButtonName';

const openWorld = openFrameWorldPerTest();
const challenges = [
  Challenge.fromMapRemote(1, challengeRow({ challenge: { id: 'sort' }, text: { title: 'Trier' } })),
  Challenge.fromMapRemote(2, challengeRow({ challenge: { id: 'compost' }, text: { title: 'Composter' } })),
];
const player = new Player('player-1', 'Alice', undefined);

/** The page as the validation screen uses it: each change replaces its entry in the edited copy. */
function ValidatedPage({ given }: { given: ReadonlyArray<keyof ChallengeValidationInputs> }) {
  // Starts empty, so the first tap on a challenge adds its entry and later taps replace it.
  const [edited, setEdited] = useState<readonly Validation[]>([]);
  const inputs: ChallengeValidationInputs = {
    player,
    savedValidations: [],
    editedValidations: edited,
    // Dropping the old entry before appending keeps at most one validation per challenge. The
    // update works on the latest list, so two quick taps both count.
    onValidationChanged: (changed) =>
      setEdited((list) => [...list.filter((entry) => entry.challengeId !== changed.challengeId), changed]),
  };
  // An input that is not given is missing from the props altogether, while the empty
  // `savedValidations` list still counts as given.
  const passed = Object.fromEntries(given.map((key) => [key, inputs[key]]));
  return <ChallengesSearchPage challenges={challenges} category={Category.wasteDiy} {...passed} />;
}

const everything = ['player', 'savedValidations', 'editedValidations', 'onValidationChanged'] as const;

describe('ChallengesSearchPage with validation inputs', () => {
  // Leaving out any one of these three inputs is enough to fall back to the catalogue cards.
  test.each([
    { given: everything, cards: 'validation' },
    { given: everything.filter((key) => key !== 'player'), cards: 'catalogue' },
    { given: everything.filter((key) => key !== 'onValidationChanged'), cards: 'catalogue' },
    { given: everything.filter((key) => key !== 'savedValidations'), cards: 'catalogue' },
  ])('$given: $cards cards', async ({ given, cards }) => {
    const world = await openWorld({ pages: { '/home': () => <ValidatedPage given={given} /> } });
    await expect.element(world.screen.getByText('#2. Composter')).toBeVisible();
    // Both kinds are counted in each case, 2 being the number of challenges, so a page mixing the
    // two kinds fails.
    expect(document.querySelectorAll('.challenge-validation-card')).toHaveLength(cards === 'validation' ? 2 : 0);
    expect(document.querySelectorAll('.challenge-card')).toHaveLength(cards === 'catalogue' ? 2 : 0);
  });

  test('a counter tap keeps the same card, though the new validation gets a new identifier at each render', async () => {
    const world = await openWorld({ pages: { '/home': () => <ValidatedPage given={everything} /> } });
    const card = world.screen.getByRole('group', { name: '#2. Composter' });
    const before = card.element();
    await card.getByRole('button', { name: counterButtonName('+'), exact: true }).click();
    await card.getByRole('button', { name: counterButtonName('+'), exact: true }).click();
    // The second tap reaches the limit; waiting for the disabled button makes sure the changes
    // have come back through the state before the elements are compared.
    await expect.element(card.getByRole('button', { name: counterButtonName('+'), exact: true })).toBeDisabled();
    // `toBe` compares the DOM elements by identity: a card mounted anew would look the same but
    // fail here.
    expect(card.element()).toBe(before);
  });
});
