/*
 * Checks folder listing and public links through a storage client opened on the backend object,
 * with no server started. The listing tests pin names and order; the logo test follows the
 * database's partner rows to their files, so a partner row without a picture fails here. The
 * backend is shared, and the tests only read from it.
 */
import { expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

const backend = new LocalBackend();
const bucket = openLocalClient(backend).storage.from('public_files');

test('the special-edition folders list their pictures by name, each served at its public link', async () => {
  const { data, error } = await bucket.list('specialEdition/beneficiaries');
  expect(error).toBeNull();
  expect(data!.map((entry) => entry.name)).toEqual(['beneficiary-1.svg', 'beneficiary-2.svg', 'beneficiary-3.svg']);
  const link = bucket.getPublicUrl(`specialEdition/beneficiaries/${data![0].name}`).data.publicUrl;
  const response = await backend.fetch(link);
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  expect(await response.text()).toMatch(/^<svg/);
});

test('every partner logo named by a challenge is in the partners folder', async () => {
  const logos = backend.database.all('partner').map((row) => row.logo);
  for (const logo of logos) {
    const response = await backend.fetch(bucket.getPublicUrl(`partners/${String(logo)}`).data.publicUrl);
    expect(response.status).toBe(200);
  }
  expect((await backend.fetch(bucket.getPublicUrl('partners/missing.png').data.publicUrl)).status).toBe(404);
});

test('a folder lists its sub-folders, and an empty one lists nothing', async () => {
  // The names come from deeper file paths, so a sub-folder appears once however many files it
  // holds.
  expect((await bucket.list('specialEdition')).data!.map((entry) => entry.name)).toEqual(['beneficiaries', 'partners']);
  expect((await bucket.list('specialEdition/none')).data).toEqual([]);
});
