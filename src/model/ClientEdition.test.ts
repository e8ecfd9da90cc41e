/*
 * Exercises the reading of a school's client row through its two nested levels, including the
 * client's type and code, which are checked although the result does not carry them.
 */
import { expect, test } from 'vitest';
import { clientEditionRow } from '../testing/fixtures/recordRows';
import { NoElementError } from './ReadError';
import { ClientEdition } from './ClientEdition';

test('reads the client, the edition, the school and the territory flag', () => {
  const clientEdition = ClientEdition.fromMap(clientEditionRow({}, false));
  expect([clientEdition.id, clientEdition.editionId, clientEdition.schoolId, clientEdition.name, clientEdition.territoryChallenge]).toEqual(
    ['client-1', 'edition-1', 'school-1', 'Ville de Lyon', false],
  );
});

// The code is optional, so leaving it undefined is accepted; the type must be in snake form.
test.each([
  [{ type: 'school', code: 'C1' }],
  [{ type: 'local_authority', code: undefined }],
])('a client %j is read', (client) => {
  expect(ClientEdition.fromMap(clientEditionRow(client)).id).toBe('client-1');
});

// The error class depends on the column: a type that is null or matches no member gives
// `NoElementError`, while a code or name of the wrong kind gives `TypeError`.
test.each([
  [{ type: 'localAuthority' }, NoElementError],
  [{ type: null }, NoElementError],
  [{ code: 12 }, TypeError],
  [{ name: null }, TypeError],
])('a client %j fails to read', (client, error) => {
  expect(() => ClientEdition.fromMap(clientEditionRow(client))).toThrow(error);
});

// The nested row is required, so null fails before any client column is read.
test('a row without its client edition fails to read', () => {
  expect(() => ClientEdition.fromMap({ edition_id: 'e', school_id: 's', client_edition: null })).toThrow(TypeError);
});
