/*
 * Sends directory queries through the `fetch` of a `LocalBackend` and checks the JSON that comes
 * back. The `page` helper covers the full-field requests, which page by 20, while the suggestion
 * query is built by hand because it groups, sorts and selects a single field. Both tests share one
 * backend and only read from it.
 */
import { expect, test } from 'vitest';
import { SCHOOL_DIRECTORY_RECORDS_PATH } from './FakeSchoolDirectory.ts';
import { LocalBackend } from '../LocalBackend.ts';

const backend = new LocalBackend();
const SELECT =
  'appellation_officielle, numero_uai, secteur_public_prive_libe, nature_uai_libe, libelle_commune, code_academie, libelle_academie, code_postal_uai, code_departement, code_region, position';

async function page(where: string, offset: number): Promise<{ total_count: number; results: Array<Record<string, unknown>> }> {
  // `URLSearchParams` encodes the quotes, spaces and accents of the filter.
  const query = new URLSearchParams({ select: SELECT, limit: '20', offset: String(offset), where });
  const response = await backend.fetch(`${backend.url}${SCHOOL_DIRECTORY_RECORDS_PATH}?${query}`);
  expect(response.status).toBe(200);
  return (await response.json()) as { total_count: number; results: Array<Record<string, unknown>> };
}

test('a commune search pages by 20 until the announced total', async () => {
  const first = await page('libelle_commune="Montreuil"', 0);
  // Without more than 20 matches the second page would be empty and paging would go untested.
  expect(first.total_count).toBeGreaterThan(20);
  expect(first.results).toHaveLength(20);
  const second = await page('libelle_commune="Montreuil"', 20);
  expect(second.results).toHaveLength(first.total_count - 20);
  // As many distinct codes as the total shows that the two pages neither overlap nor skip a
  // school.
  const codes = new Set([...first.results, ...second.results].map((record) => record.numero_uai));
  expect(codes.size).toBe(first.total_count);
});

test('the demo school is found by its code, and commune suggestions are grouped', async () => {
  const found = await page('numero_uai="0931234A"', 0);
  expect(found.results).toEqual([expect.objectContaining({ appellation_officielle: 'Ecole élémentaire Les Tilleuls', libelle_commune: 'Montreuil' })]);
  const query = new URLSearchParams({
    select: 'libelle_commune',
    group_by: 'libelle_commune',
    order_by: 'libelle_commune',
    limit: '10',
    where: 'suggest(libelle_commune, "saint") AND startswith(libelle_commune, "S")',
  });
  const suggestions = (await (await backend.fetch(`${backend.url}${SCHOOL_DIRECTORY_RECORDS_PATH}?${query}`)).json()) as {
    results: Array<{ libelle_commune: string }>;
  };
  // One row per commune, in French order, with É sorted as E.
  expect(suggestions.results.map((result) => result.libelle_commune)).toEqual(['Saint-Denis', 'Saint-Dié-des-Vosges', 'Saint-Étienne']);
});
