/*
 * Checks the player card rendered on its own: how it shows the name and the optional team, and how
 * its counter behaves at the maximum. A small owner component holds the edited validation, so a
 * tap travels from the counter through onValidationChanged into state and comes back as a new
 * count.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../../constant/colors';
import { Player } from '../../model/class/Player';
import { Team } from '../../model/class/Team';
import { Validation } from '../../model/validation/Validation';
import { teamRow } from '../../testing/fixtures/recordRows';
import { computedColor } from '../../testing/ionicProbes';
import { palette } from '../../theme/palette';
import '../../theme/theme.css';
import { PlayerValidationCard } from './PlayerValidationCard';
import { counterButtonName } from '../../testing/counterButtonName';
import { S } from '../../generated/S';

beforeAll(async () => {
  await S.load('fr');
});

function EditedCard({ player, maxOccurence }: { player: Player; maxOccurence: number }) {
  // The count starts at 0, the same as the savedCount passed below, so the first tap is what makes
  // the two differ.
  const [validation, setValidation] = useState(() => new Validation('validation-1', player.id, 'challenge-1', 3, 0));
  return (
    <PlayerValidationCard player={player} savedCount={0} validation={validation} onValidationChanged={setValidation} maxOccurence={maxOccurence} />
  );
}

describe('PlayerValidationCard', () => {
  test.each([
    { name: 'éLODIE', team: Team.fromMap(teamRow()), shown: ['Élodie', 'Les Lynx'] },
    { name: 'bob', team: undefined, shown: ['Bob'] },
  ])('$name: the capitalised name and the team', async ({ name, team, shown }) => {
    const screen = await render(<EditedCard player={new Player('player-1', name, team)} maxOccurence={2} />);
    const card = screen.getByRole('group', { name: shown[0] });
    await expect.element(card).toBeVisible();
    // The selector takes the spans whose class attribute begins with the card's own prefix, in
    // document order. For 'bob' the single entry proves that no empty team span is rendered when
    // the team is undefined.
    expect(Array.from(card.element().querySelectorAll('span[class^="player-validation-card__"]'), (span) => span.textContent)).toEqual(shown);
  });

  test('a maximum of 1: one tap on plus reaches it, disables plus and marks the change', async () => {
    const screen = await render(<EditedCard player={new Player('player-1', 'Alice', undefined)} maxOccurence={1} />);
    const card = screen.getByRole('group', { name: 'Alice' });
    await card.getByRole('button', { name: counterButtonName('+'), exact: true }).click();
    await expect.element(card.getByRole('button', { name: counterButtonName('+'), exact: true })).toBeDisabled();
    // The count is now 1 against a saved 0, hence yellow. One read is enough, because the disabled
    // button awaited above already reflects the new count.
    expect(getComputedStyle(card.element()).backgroundColor).toBe(computedColor(argbToCss(palette.yellow)));
  });
});
