/*
 * Drives the link box with a mocked clipboard, once accepting and once refusing the write, and
 * watches what the user is told. Toasts and log lines are captured for the length of each test, so
 * both outcomes can be read as plain lists.
 */
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../generated/S';
import { captureDevLog } from '../constant/devLog';
import { ToastService } from '../service/toast/ToastService';
import { LinkContainer } from './LinkContainer';

beforeAll(async () => {
  await S.load('fr');
});
/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const write = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));
afterEach(() => write.mockReset());

test('a tap copies the link, then says so', async () => {
  write.mockResolvedValue(undefined);
  const toasts = ToastService.capture();
  const screen = await render(<LinkContainer link="https://example.org/join" />);
  await screen.getByRole('button', { name: 'https://example.org/join' }).click();
  await expect.poll(() => toasts.texts).toEqual([S.current.help_page_form_snackbar_content]);
  toasts.stop();
  expect(write).toHaveBeenCalledWith({ string: 'https://example.org/join' });
});

test('a refused copy does not claim success', async () => {
  write.mockRejectedValue(new Error('denied'));
  const toasts = ToastService.capture();
  const log = captureDevLog();
  const screen = await render(<LinkContainer link="https://example.org/join" />);
  await screen.getByRole('button').click();
  // The log line marks the point where the refusal has been handled; checking for no toast any
  // earlier would pass before the copy had failed.
  await expect.poll(() => log.lines.length).toBe(1);
  log.stop();
  toasts.stop();
  expect(toasts.texts).toEqual([]);
});
