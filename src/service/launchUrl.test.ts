/*
 * Checks which addresses may leave the app and what happens when one cannot be opened. The scheme
 * rule is tested on its own against a table; launchUrl runs with the browser plugin mocked and the
 * developer log captured, so both the hand-over and the logged line can be seen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { captureDevLog } from '../constant/devLog';
import { canLaunchUrl, launchUrl } from './launchUrl';

/**
 * vi.mock is moved above the imports, so the mock its factory uses is hoisted too and exists by
 * then.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

describe('launchUrl', () => {
  afterEach(() => browserOpen.mockClear());

  test.each([
    ['https://www.verdanie.org/contact', true],
    ['http://example.org/a?b=c', true],
    ['mailto:contact@verdanie.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['www.verdanie.org', false],
    ['', false],
  ])('%j can be opened: %s', (address, expected) => {
    expect(canLaunchUrl(address)).toBe(expected);
  });

  test('a refused address goes to the developer log only and is never handed to the browser', async () => {
    const log = captureDevLog();
    try {
      await launchUrl('javascript:alert(1)');
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['Could not launch javascript:alert(1)']);
    expect(browserOpen).not.toHaveBeenCalled();
  });

  test('a web address opens in the browser; a browser failure is logged, not thrown', async () => {
    await launchUrl('https://www.verdanie.org/contact');
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://www.verdanie.org/contact' });

    browserOpen.mockRejectedValueOnce(new Error('no browser'));
    const log = captureDevLog();
    try {
      await launchUrl('https://example.org');
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['Could not launch https://example.org: Error: no browser']);
  });
});
