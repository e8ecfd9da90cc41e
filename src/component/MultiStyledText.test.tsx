/*
 * Checks the cutting of a text into styled passages as plain data, then the shrinking font in a
 * rendered page, where real widths can be measured.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { MultiStyledText, sortedStyles, splitString } from './MultiStyledText';

const bold = { fontWeight: 700 };
const red = { color: 'red' };

describe('MultiStyledText', () => {
  test('passages are styled in the order of the text, not of the map', () => {
    const spans = splitString('one two three four', { three: bold, one: red });
    expect(spans).toEqual([
      { text: 'one', style: red },
      { text: ' two ' },
      { text: 'three', style: bold },
      { text: ' four' },
    ]);
  });

  test('a passage occurring twice is styled at its first occurrence only; a missing one sorts first and is skipped', () => {
    // In 'a b a' the passages sit at -1 for 'zz', 0 for 'a' and 2 for 'b', which gives the order.
    // A missing passage sorts first but uses up no text, so 'go' is still found at 0 and the
    // second 'go' stays in the plain rest.
    expect(sortedStyles('a b a', { b: red, zz: bold, a: bold }).map(([passage]) => passage)).toEqual(['zz', 'a', 'b']);
    expect(splitString('go, go!', { go: bold, nowhere: red })).toEqual([{ text: 'go', style: bold }, { text: ', go!' }]);
  });

  test('shrinks its font to fit the width, never below 12', async () => {
    const screen = await render(
      <div style={{ width: 60 }}>
        <MultiStyledText text="Supercalifragilistic" style={{ fontSize: 20 }} styles={{}} />
        <MultiStyledText text="Hi" style={{ fontSize: 20 }} styles={{}} />
      </div>,
    );
    // With no styles the texts hold no inner spans, so this finds just the two outer ones, in
    // order.
    const [long, short] = screen.container.querySelectorAll<HTMLElement>('div > span');
    // The size drops by 1 from 20 and stops at 12 even though the word may still overflow; the
    // short text fits at 20 and keeps it.
    expect(long.style.fontSize).toBe('12px');
    expect(short.style.fontSize).toBe('20px');
  });
});
