/*
 * Covers how the image grids load their two lists and when they ask again. The storage listing is
 * replaced by a spy whose recorded calls show which folder was fetched and how often. Changing the
 * retry key through a rerender stands for a redraw of the holder.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../../generated/S';
import { Storage } from '../../service/supabase/Storage';
import { deferred } from '../../testing/notifierHarness';
import { SpecialEditionGridImages } from './SpecialEditionGridImages';

afterEach(() => vi.restoreAllMocks());

/**
 * Collects titles in document order, so comparing the list also checks which title stands first.
 */
const texts = (container: HTMLElement) => Array.from(container.querySelectorAll('span, p')).map((element) => element.textContent);

describe('SpecialEditionGridImages', () => {
  test('lists beneficiaries then partners, under crossed titles; later redraws fetch nothing', async () => {
    await S.load('fr');
    // The answer depends on the folder: two images for the beneficiaries, none for the partners.
    // An empty list is a success, giving an empty grid and no error.
    const listing = vi
      .spyOn(Storage, 'getSpecialEditionImage')
      .mockImplementation(async (folder) => (folder === 'beneficiaries' ? ['https://files.test/b1.png', 'https://files.test/b2.png'] : []));
    const screen = await render(<SpecialEditionGridImages retryKey={1} />);
    await expect.element(screen.getByText(S.current.partners_benefits_specials_edition)).toBeVisible();
    expect(texts(screen.container)).toEqual([S.current.partners_specials_edition, S.current.partners_benefits_specials_edition]);
    const grids = screen.container.querySelectorAll(':scope > div > div');
    expect(Array.from(grids[0].querySelectorAll('img')).map((image) => image.getAttribute('src'))).toEqual([
      'https://files.test/b1.png',
      'https://files.test/b2.png',
    ]);
    expect(grids[1].querySelectorAll('img')).toHaveLength(0);
    // Both lists are already loaded, so the new key must add no call to the two recorded.
    await screen.rerender(<SpecialEditionGridImages retryKey={2} />);
    expect(listing.mock.calls).toEqual([['beneficiaries'], ['partners']]);
  });

  test('a failed listing shows its error; only a redraw of the holder retries, and only the missing list', async () => {
    await S.load('fr');
    const second = deferred<string[]>();
    // The answers are used up in call order: the beneficiaries load, the partners fail, and the
    // retry gets a promise the test settles itself.
    const listing = vi
      .spyOn(Storage, 'getSpecialEditionImage')
      .mockResolvedValueOnce(['https://files.test/b1.png'])
      .mockRejectedValueOnce('Bucket unreachable')
      .mockReturnValueOnce(second.promise);
    const screen = await render(<SpecialEditionGridImages retryKey={1} />);
    await expect.element(screen.getByText('Error: Bucket unreachable')).toBeVisible();
    // Still two calls with the error on screen: a failure does not start a retry on its own.
    expect(listing).toHaveBeenCalledTimes(2);

    await screen.rerender(<SpecialEditionGridImages retryKey={2} />);
    await expect.poll(() => screen.container.querySelector('[role="progressbar"][aria-busy="true"]')).not.toBeNull();
    // The retry is still pending here, so this further key change must not start another request;
    // the final list of calls has three entries, not four.
    await screen.rerender(<SpecialEditionGridImages retryKey={3} />);
    second.resolve(['https://files.test/p1.png']);
    await expect.element(screen.getByText(S.current.partners_specials_edition)).toBeVisible();
    expect(listing.mock.calls).toEqual([['beneficiaries'], ['partners'], ['partners']]);
  });
});
