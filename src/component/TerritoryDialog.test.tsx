/*
 * Runs the territory dialog inside a page of a test world, with its notifiers filled by hand. The
 * tests follow one chain: a tap starts the write of the seen flag, a successful write closes the
 * dialog, and only then may the main button push the territory tab. They also cover a refused
 * write, taps during a write and the loss of the territory.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Category } from '../constant/enum/Category';
import { S } from '../generated/S';
import { ChallengeList } from '../model/challenge/ChallengeList';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { challengeRow, clientEditionRow, validationRow } from '../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld, type FrameWorldOptions } from '../testing/frameHarness';
import { deferred } from '../testing/notifierHarness';
import { expectPresented, presentedModal } from '../testing/dialogProbes';
import { TerritoryDialog } from './TerritoryDialog';
import '../theme/theme.css';

afterEach(() => vi.restoreAllMocks());
const effects = captureServiceEffects();

const openWorld = openFrameWorldPerTest();

/** A page that shows the dialog until it asks to close, and tells each ask. */
function DialogPage({ onClose }: { onClose: () => void }) {
  // Clearing this state unmounts the dialog's body, as a real caller would, so repeated asks to
  // close can be told from a single one.
  const [open, setOpen] = useState(true);
  return (
    <IonContent>
      <TerritoryDialog
        isOpen={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    </IonContent>
  );
}

async function openDialog(options: FrameWorldOptions & { territoryChallengeIds?: string[] } = {}) {
  // An object, so that tests read the live count; a bare number would be copied when the result is
  // destructured.
  const closes = { count: 0 };
  // A client edition given in `options` replaces the default one, while `pages` comes last and
  // cannot be overridden.
  const world = await openWorld({ clientEdition: clientEditionRow(), ...options, pages: { '/home': () => <DialogPage onClose={() => (closes.count += 1)} /> } });
  const rows = (options.territoryChallengeIds ?? []).map((id) => challengeRow({ challenge: { id, category: 'territory_challenge' } }));
  // The list takes its level from the current class, so this has to follow the opening of the
  // world. Without ids the list is empty and no validation can raise the warning.
  world.challengeNotifier.items = [ChallengeList.fromList(undefined, 'edition-1', world.classNotifier.current!.level, rows)];
  world.challengeNotifier.editionId = 'edition-1';
  world.challengeNotifier.level = world.classNotifier.current!.level;
  world.challengeNotifier.isInitialized = true;
  await expectPresented(S.current.territory_dialog_title);
  return { world, closes };
}

/**
 * Reads the text across separately styled passages, and gives an empty string while no dialog is
 * presented, so a poll can retry.
 */
const dialogText = () => presentedModal(S.current.territory_dialog_title)?.textContent ?? '';
const button = (w: FrameWorld, name: string) => w.screen.getByRole('button', { name, exact: true });

describe('TerritoryDialog', () => {
  // The one validation is for `challenge-1`. With `challenge-9` as the only territory challenge
  // the two sets do not meet and no warning shows; with `challenge-1` they do.
  test.each([
    ['without territory challenges', false, ['challenge-9'], 'territory_dialog_content_no_challenge', false, 'territory_dialog_ok'],
    ['with territory challenges, none validated', true, ['challenge-9'], 'territory_dialog_content', false, 'territory_dialog_action'],
    ['with a territory challenge validated', true, ['challenge-1'], 'territory_dialog_content', true, 'territory_dialog_action'],
  ] as const)('%s', async (_, withChallenges, territoryChallengeIds, content, warns, action) => {
    const { world } = await openDialog({
      clientEdition: clientEditionRow({ name: 'Ville de Lyon' }, withChallenges),
      validations: [validationRow({ edition_level_challenge: { challenge_id: 'challenge-1', points: 3 } })],
      territoryChallengeIds: [...territoryChallengeIds],
    });
    const s = S.current;
    await expect.poll(dialogText).toContain(s.territory_dialog_intro('Ville de Lyon'));
    expect(dialogText()).toContain(s.byKey(content));
    expect(dialogText().includes(s.territory_dialog_warning)).toBe(warns);
    await expect.element(button(world, s.byKey(action))).toBeVisible();
    await expect.element(button(world, s.close)).toBeVisible();
  });

  // The tab opens only from the main button and only with territory challenges; the close button
  // stores the flag and stops there.
  test.each([
    ['the main button, with territory challenges', true, 'territory_dialog_action', true],
    ['the main button, without territory challenges', false, 'territory_dialog_ok', false],
    ['the close button, with territory challenges', true, 'close', false],
  ] as const)('%s records the visit and closes, then opens the territory tab or not', async (_, withChallenges, key, opensTab) => {
    const { world, closes } = await openDialog({ clientEdition: clientEditionRow({}, withChallenges) });
    const write = vi.spyOn(world.classNotifier, 'setHasSeenTerritoryPopup').mockResolvedValue();
    await button(world, S.current.byKey(key)).click();
    // The close comes after the awaited write, so it has to be polled for.
    await expect.poll(() => closes.count).toBe(1);
    expect(write).toHaveBeenCalledOnce();
    expect(world.navigator.names()).toEqual(opensTab ? ['/home', '/challengesSearch'] : ['/home']);
    if (opensTab) expect(world.navigator.top?.args).toEqual({ intitial_tab: Category.territoryChallenge });
  });

  test('a failed update keeps it open for another try; taps during an update start no other; it closes once', async () => {
    const { world, closes } = await openDialog();
    // Left unsettled, this keeps the second write under way while further taps arrive.
    const second = deferred();
    const write = vi
      .spyOn(world.classNotifier, 'setHasSeenTerritoryPopup')
      .mockRejectedValueOnce('refused')
      .mockReturnValueOnce(second.promise);
    await button(world, S.current.territory_dialog_action).click();
    await expect.poll(() => write.mock.calls.length).toBe(1);
    await expectPresented(S.current.territory_dialog_title);
    expect(closes.count).toBe(0);
    // The line is logged where the rejection is caught, which shows that the failure was handled
    // and not lost.
    expect(effects.log.lines).toContain('Territory dialog flag not stored: refused');

    await button(world, S.current.territory_dialog_action).click();
    await button(world, S.current.close).click();
    await button(world, S.current.territory_dialog_action).click();
    // One refused write and one still running: the two later taps met the pending guard and
    // returned before writing.
    expect(write).toHaveBeenCalledTimes(2);
    second.resolve();
    await expect.poll(() => closes.count).toBe(1);
    await expectPresented(S.current.territory_dialog_title, false);
    // The main button was tapped twice during the second write, yet the route is pushed once,
    // because the ignored tap gets false from `close` and goes no further.
    expect(world.navigator.names()).toEqual(['/home', '/challengesSearch']);
  });

  test('without a territory any more (signed out, reloading) it shows nothing and closes without recording', async () => {
    const { world, closes } = await openDialog();
    const write = vi.spyOn(world.classNotifier, 'setHasSeenTerritoryPopup');
    // With no items there is no current territory, so the body renders nothing and its effect asks
    // to close without going through the write.
    world.clientEditionNotifier.items = [];
    world.clientEditionNotifier.isInitialized = false;
    await expect.poll(() => closes.count).toBe(1);
    await expectPresented(S.current.territory_dialog_title, false);
    expect(write).not.toHaveBeenCalled();
  });
});
