import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { expectPresented, presentedModal, tapOutside } from '../../testing/dialogProbes';
import type { FailureText } from '../../controller/UserNotifier';
import { S } from '../../generated/S';
import { AccountRoute } from '../../route/parameter/AccountRoute';
import { ChangeLanguageRoute } from '../../route/parameter/ChangeLanguageRoute';
import { useClock as installClock } from '../../constant/clock';
import { captureDevLog } from '../../constant/devLog';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import { ManualClock } from '../../testing/ManualClock';
import { deferred } from '../../testing/notifierHarness';
import '../../theme/theme.css';

const slides = vi.hoisted((): string[] => []);
vi.mock('../../routes/slideFromRight', async (importOriginal) => {
  const { slideFromRight } = await importOriginal<typeof import('../../routes/slideFromRight')>();
  return {
    slideFromRight: (...args: Parameters<typeof slideFromRight>) => {
      slides.push(args[1].direction ?? '');
      return slideFromRight(...args);
    },
  };
});

const openWorld = openFrameWorldPerTest();
let restoreClock: (() => void) | undefined;
afterEach(() => restoreClock?.());

async function openAccount() {
  const clock = new ManualClock();
  restoreClock = installClock(clock);
  const world = await openWorld({
    initialRoute: '/account',
    pages: { '/account': () => <AccountRoute />, '/changeLanguage': () => <ChangeLanguageRoute /> },
  });
  const answer = deferred<FailureText>();
  const deletion = vi.spyOn(world.userNotifier, 'deleteAccountWithSignInCheck').mockReturnValue(answer.promise);
  const page = () => world.screen.getByRole('heading', { name: S.current.parameters_title });
  await expect.element(page()).toBeVisible();
  const title = S.current.delete_account_checking;
  const dialog = () => presentedModal(title);
  const field = () => dialog()!.querySelector('input')!;
  const openDialog = async () => {
    await world.screen.getByRole('button', { name: S.current.parameters_delete_account }).click();
    await expectPresented(title);
  };
  const confirm = async () => {
    await world.screen.getByRole('button', { name: S.current.pop_up_confirm }).click();
    clock.flushFrames();
  };
  return { world, clock, answer, deletion, title, dialog, field, openDialog, confirm };
}

type Account = Awaited<ReturnType<typeof openAccount>>;

async function typePassword(account: Account, password: string) {
  await account.world.screen.getByLabelText(S.current.password_mandatory).fill(password);
}

const errorBox = (account: Account) => account.dialog()?.querySelector('[role="alert"]')?.textContent ?? '';

describe('the deletion dialog', () => {
  test.each([
    {
      name: 'a password the field rule refuses: nothing is sent, the dialog stays with the rule',
      password: 'short',
      act: (account: Account) => account.confirm(),
      sent: [],
      open: true,
      message: () => S.current.password_information,
    },
    {
      name: 'cancel: nothing is sent',
      password: 'Secret123',
      act: async (account: Account) => {
        await account.world.screen.getByRole('button', { name: S.current.pop_up_cancel }).click();
        account.clock.flushFrames();
      },
      sent: [],
      open: false,
      message: () => undefined,
    },
    {
      name: 'a tap outside: nothing is sent',
      password: 'Secret123',
      act: (account: Account) => tapOutside(account.title),
      sent: [],
      open: false,
      message: () => undefined,
    },
    {
      name: 'a valid password: sent as typed, the dialog closes',
      password: 'Secret123',
      act: (account: Account) => account.confirm(),
      sent: [['Secret123']],
      open: false,
      message: () => undefined,
    },
  ])('$name', async ({ password, act, sent, open, message }) => {
    const account = await openAccount();
    await account.openDialog();
    await typePassword(account, password);
    await act(account);
    await expectPresented(account.title, open);
    expect(account.deletion.mock.calls).toEqual(sent);
    const rule = message();
    if (rule !== undefined) await expect.poll(() => account.dialog()?.querySelector('.error-text')?.textContent).toBe(rule);
  });

  test.each([
    ['answered once the dialog has closed', 'closed', 'Invalid login credentials'],
    ['answered while the dialog is still closing', 'closing', 'Invalid login credentials'],
    ['a server failure', 'closed', 'FunctionsHttpError: Edge Function returned a non-2xx status code'],
  ] as const)('a failed deletion, %s: the dialog comes back with wrong_password over the typed password', async (_, when, failure) => {
    const account = await openAccount();
    await account.openDialog();
    expect(errorBox(account)).toBe('');
    await typePassword(account, 'Wrong1234');
    const first = account.dialog();
    await account.world.screen.getByRole('button', { name: S.current.pop_up_confirm }).click();
    if (when === 'closing') account.answer.resolve(failure);
    account.clock.flushFrames();
    if (when === 'closed') {
      await expectPresented(account.title, false);
      account.answer.resolve(failure);
    }
    // The dialog that comes back is a new one, once the first has gone.
    await expect.poll(() => account.dialog() !== undefined && account.dialog() !== first).toBe(true);
    await expect.poll(() => errorBox(account)).toBe(S.current.error + S.current.wrong_password);
    expect(account.field().value).toBe('Wrong1234');

    // The message stays for as long as the page lives.
    await account.world.screen.getByRole('button', { name: S.current.pop_up_cancel }).click();
    account.clock.flushFrames();
    await expectPresented(account.title, false);
    await account.openDialog();
    expect(errorBox(account)).toBe(S.current.error + S.current.wrong_password);
    expect(account.deletion).toHaveBeenCalledOnce();
  });

  test('a deletion that raises instead of answering is logged and shown like any failure', async () => {
    const account = await openAccount();
    account.deletion.mockRejectedValue(new Error('Deleting an account needs a signed-in teacher'));
    const log = captureDevLog();
    await account.openDialog();
    await typePassword(account, 'Secret123');
    await account.confirm();
    await expect.poll(() => errorBox(account)).toBe(S.current.error + S.current.wrong_password);
    log.stop();
    expect(log.lines).toEqual(['Deleting the account failed: Error: Deleting an account needs a signed-in teacher']);
  });

  test('a deletion done: the page gives way to "/", which decides where to go', async () => {
    const account = await openAccount();
    await account.openDialog();
    await typePassword(account, 'Secret123');
    await account.confirm();
    account.answer.resolve(undefined);
    await expect.poll(() => account.world.navigator.names()).toEqual(['/']);
  });

  test.each([
    ['a failure', 'Invalid login credentials'],
    ['a success', undefined],
  ] as const)('%s answered after the page has left the stack changes nothing', async (_, failure) => {
    const account = await openAccount();
    await account.openDialog();
    await typePassword(account, 'Secret123');
    await account.confirm();
    await expectPresented(account.title, false);
    void account.world.navigator.replace('/home');
    account.answer.resolve(failure);
    await account.answer.promise;
    account.clock.flushFrames();
    await expect.element(account.world.screen.getByRole('heading', { name: '/home' })).toBeVisible();
    expect(account.world.navigator.names()).toEqual(['/home']);
    expect(account.dialog()).toBeUndefined();
  });
});

test('the language entry slides the language screen in from the right; its back arrow slides it out again', async () => {
  const account = await openAccount();
  await account.world.screen.getByRole('button', { name: S.current.parameters_change_language }).click();
  await expect.element(account.world.screen.getByRole('heading', { name: S.current.parameters_language_title })).toBeVisible();
  expect(account.world.navigator.names()).toEqual(['/account', '/changeLanguage']);
  await expect.poll(() => account.world.visiblePage()?.querySelector('h1')?.textContent).toBe(S.current.parameters_language_title);
  await userEvent.click(account.world.visiblePage()!.querySelector('.app-bar-base__leading ion-button')!);
  await expect.poll(() => account.world.navigator.names()).toEqual(['/account']);
  await expect.element(account.world.screen.getByRole('heading', { name: S.current.parameters_title })).toBeVisible();
  await expect.poll(() => slides).toEqual(['forward', 'back']);
});
