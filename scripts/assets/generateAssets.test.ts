/*
 * Redraws the pictures into a temporary directory and compares them with the committed ones under
 * public/res. The generator runs once, before the tests, and both tests only read.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

const committed = join(import.meta.dirname, '..', '..', 'public', 'res');
const fresh = mkdtempSync(join(tmpdir(), 'tavrel-res-'));
afterAll(() => rmSync(fresh, { recursive: true, force: true }));

/**
 * Cutting off the root and its separator leaves paths such as images/logo.png, comparable between
 * the two directories once sorted.
 */
const filesIn = (root: string) =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1))
    .sort();

describe('the pictures under public/res', () => {
  beforeAll(() => {
    // The directory argument matters: without it the script would empty and rewrite public/res
    // itself.
    execFileSync(process.execPath, [join(import.meta.dirname, 'generateAssets.mjs'), fresh], { stdio: 'pipe' });
  });

  test('are what the generator draws, byte for byte, and nothing else', () => {
    const drawn = filesIn(fresh);
    // Equal name lists come first, so the reads below find both copies.
    expect(filesIn(committed)).toEqual(drawn);
    const changed = drawn.filter((path) => !readFileSync(join(fresh, path)).equals(readFileSync(join(committed, path))));
    expect(changed).toEqual([]);
  });

  test('weigh less than 1.5 MB together', () => {
    const bytes = filesIn(committed).reduce((total, path) => total + readFileSync(join(committed, path)).length, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});
