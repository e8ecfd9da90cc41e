/*
 * Renders the whole-class card with each combination of its two optional actions and checks that a
 * button can be used exactly when its action was passed. Enabled buttons are clicked and disabled
 * ones only inspected, then the call counts of both actions are compared together.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../../generated/S';
import '../../theme/theme.css';
import { AllPlayerValidationCard } from './AllPlayerValidationCard';
import { counterButtonName } from '../../testing/counterButtonName';

beforeAll(async () => {
  await S.load('fr');
});

describe('AllPlayerValidationCard', () => {
  test.each([
    { given: ['+', '-'], enabled: ['+', '-'] },
    { given: ['+'], enabled: ['+'] },
    { given: ['-'], enabled: ['-'] },
    { given: [], enabled: [] },
  ])('actions $given: buttons $enabled enabled, each running its own action', async ({ given, enabled }) => {
    const onAddToAll = vi.fn();
    const onRemoveFromAll = vi.fn();
    const screen = await render(
      <AllPlayerValidationCard onAddToAll={given.includes('+') ? onAddToAll : undefined} onRemoveFromAll={given.includes('-') ? onRemoveFromAll : undefined} />,
    );
    const card = screen.getByRole('group', { name: S.current.validation_all_player_card_title });
    await expect.element(card.getByText(S.current.validation_all_player_card_subtitle)).toBeVisible();
    for (const name of ['+', '-']) {
      const button = card.getByRole('button', { name: counterButtonName(name), exact: true });
      if (enabled.includes(name)) await button.click();
      else await expect.element(button).toBeDisabled();
    }
    // Number turns the expected booleans into call counts: with only '+' given the pair must be
    // [1, 0], so a button wired to the other one's action fails here.
    expect([onAddToAll.mock.calls.length, onRemoveFromAll.mock.calls.length]).toEqual([Number(enabled.includes('+')), Number(enabled.includes('-'))]);
  });
});
