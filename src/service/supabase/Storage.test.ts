/*
 * Checks the public file links and the folder listing against a fake backend, looking at the
 * request sent, the links built from the answer and the failure path. Listing a folder takes a
 * request, while a link is put together locally from the backend's address and the path.
 */
import { describe, expect, test } from 'vitest';
import { requestTo } from '../../testing/FakeFetch';
import { Storage } from './Storage';
import { FAKE_BACKEND_URL, openFakeBackend } from '../../testing/fakeBackend';
import { captureServiceEffects } from '../../testing/captureServiceEffects';

const publicLink = (path: string) => `${FAKE_BACKEND_URL}/storage/v1/object/public/public_files/${path}`;

const effects = captureServiceEffects();

describe('public files', () => {
  test('special-edition images: the first 100 names of the folder by name, as public links in listing order', async () => {
    const { fake } = await openFakeBackend();
    // Deliberately not in alphabetical order: the links must keep the order of the answer, and the
    // space in the second name must come out encoded.
    fake.on(requestTo('POST', '/storage/v1/object/list/public_files'), { body: [{ name: 'b.png' }, { name: 'a b.jpg' }] });

    const links = await Storage.getSpecialEditionImage('partners');

    // The code passes only the path, so the limit, offset and sorting here are the storage
    // client's own defaults; a change of those in the library would show up in this check.
    expect(fake.requests.at(-1)?.json()).toEqual({
      prefix: 'specialEdition/partners',
      limit: 100,
      offset: 0,
      sortBy: { column: 'name', order: 'asc' },
    });
    expect(links).toEqual([publicLink('specialEdition/partners/b.png'), publicLink('specialEdition/partners/a%20b.jpg')]);
  });

  test('an empty folder gives no link', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/storage/v1/object/list/public_files'), { body: [] });
    await expect(Storage.getSpecialEditionImage('beneficiaries')).resolves.toEqual([]);
  });

  test('a partner logo link needs no request', async () => {
    const { fake } = await openFakeBackend();
    expect(Storage.getUrlPartnerImage('abc.png')).toBe(publicLink('partners/abc.png'));
    expect(fake.requests).toEqual([]);
  });

  test('a storage error fails with its message, showing and sending nothing', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/storage/v1/object/list/public_files'), { status: 400, body: { statusCode: '400', error: 'Bad', message: 'Bucket not found' } });

    // Rejects with the bare message string, not an Error, so callers cannot rely on `instanceof`.
    await expect(Storage.getSpecialEditionImage('partners')).rejects.toBe('Bucket not found');
    // Storage failures bypass the reporting that table queries go through, which leaves telling
    // the user to the caller.
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
  });
});
