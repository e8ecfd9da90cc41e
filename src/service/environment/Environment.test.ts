/*
 * Checks reading of the environment asset: splitting its text into keys and values, fetching it a
 * single time, and reporting what is absent. The loads get a fake fetch that answers with a chosen
 * body or failure, so no server is needed. What a load finds lives in module variables shared by
 * these tests, so it has to be cleared between them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Environment, parseEnvironment } from './Environment';

// Without this, the promise kept by one test would answer the next test's load, and that test's
// own fetch would not be called.
afterEach(() => Environment.forget());

const complete = ['# backend', 'API_URL=https://b.example.org', 'API_KEY = "key=with=equals"', '', 'NEST_API=https://m.example.org', 'ENV_KEY=staging'].join('\n');

function serving(body: string, init: ResponseInit = {}) {
  return vi.fn<typeof fetch>(async () => new Response(body, { headers: { 'content-type': 'text/plain' }, ...init }));
}

describe('the environment asset', () => {
  test('key=value lines: comments and blanks skipped, the first "=" splits, quotes dropped', () => {
    expect(Object.fromEntries(parseEnvironment(complete))).toEqual({
      API_URL: 'https://b.example.org',
      API_KEY: 'key=with=equals',
      NEST_API: 'https://m.example.org',
      ENV_KEY: 'staging',
    });
  });

  test('is read once and kept', async () => {
    const fetchAsset = serving(complete);
    await expect(Environment.load(fetchAsset)).resolves.toEqual([]);
    await Environment.load(fetchAsset);

    expect(fetchAsset).toHaveBeenCalledTimes(1);
    expect(String(fetchAsset.mock.calls[0][0])).toMatch(/\/dotenv$/);
    expect(Environment.value('NEST_API')).toBe('https://m.example.org');
  });

  test('a missing or empty key is reported', async () => {
    // `API_KEY=` parses to an empty string and counts as missing, like the absent NEST_API;
    // problems follow the order of ENVIRONMENT_KEYS.
    const problems = await Environment.load(serving('API_URL=https://b.example.org\nAPI_KEY=\nENV_KEY=x'));
    expect(problems).toEqual([
      { kind: 'missingKey', key: 'API_KEY' },
      { kind: 'missingKey', key: 'NEST_API' },
    ]);
    expect(Environment.value('API_KEY')).toBeUndefined();
  });

  test.each([
    ['not found', serving('', { status: 404 })],
    ['answered by the app page', vi.fn<typeof fetch>(async () => new Response('<!doctype html><html></html>', { headers: { 'content-type': 'text/html' } }))],
    ['unreachable', vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('offline')))],
  ])('an asset %s is reported, never thrown', async (_name, fetchAsset) => {
    // The rows fail at different points: the status check, the page check and the catch.
    const problems = await Environment.load(fetchAsset);
    expect(problems).toEqual([expect.objectContaining({ kind: 'missingAsset' })]);
    expect(Environment.value('API_URL')).toBeUndefined();
  });
});
