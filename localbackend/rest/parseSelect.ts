/*
 * Parses the select text by recursive descent into a tree of SelectItem. The inner functions share
 * one cursor, position, and each leaves it just behind what it has read. list reads items between
 * commas, item reads one star, column or embed, and an embed calls list again for the text in its
 * parentheses.
 */
import { PostgrestError } from './PostgrestError.ts';

export type SelectItem =
  | { readonly kind: 'star' }
  | { readonly kind: 'column'; readonly name: string; readonly alias: string }
  | {
      readonly kind: 'embed';
      readonly relation: string;
      readonly alias: string;
      /** Foreign-key name or column given after "!" to pick one relation. */
      readonly hint: string | undefined;
      /** "!inner": parent rows without a match are dropped. */
      readonly inner: boolean;
      readonly items: readonly SelectItem[];
    };

function parseError(select: string): PostgrestError {
  return new PostgrestError(400, 'PGRST100', `"failed to parse select parameter (${select})"`, `unexpected input in "${select}"`);
}

/** Parses a PostgREST select parameter (aliases, embedded relations with "!" hints, "*"). */
export function parseSelect(select: string): SelectItem[] {
  let position = 0;

  // A quoted name runs to the next double quote and may hold any other character. An unquoted one
  // needs at least one allowed character, so "a,,b" fails here.
  const name = (): string => {
    if (select[position] === '"') {
      const end = select.indexOf('"', position + 1);
      if (end < 0) throw parseError(select);
      const quoted = select.slice(position + 1, end);
      position = end + 1;
      return quoted;
    }
    const match = /^[A-Za-z0-9_$-]+/.exec(select.slice(position));
    if (!match) throw parseError(select);
    position += match[0].length;
    return match[0];
  };

  const list = (): SelectItem[] => {
    const items: SelectItem[] = [];
    for (;;) {
      items.push(item());
      if (select[position] === ',') {
        position += 1;
        continue;
      }
      return items;
    }
  };

  const item = (): SelectItem => {
    if (select[position] === '*') {
      position += 1;
      return { kind: 'star' };
    }
    let first = name();
    let alias: string | undefined;
    // One colon ends an alias, while two start a cast: "a:b" renames b to a, but "a::text" reads
    // column a.
    if (select[position] === ':' && select[position + 1] !== ':') {
      position += 1;
      alias = first;
      first = name();
    }
    // The cast's type name is read past and dropped, so the value keeps its stored form.
    if (select.startsWith('::', position)) {
      position += 2;
      name();
    }
    let hint: string | undefined;
    let inner = false;
    // Modifiers may come in either order. "left" is the default and changes nothing.
    while (select[position] === '!') {
      position += 1;
      const modifier = name();
      if (modifier === 'inner') inner = true;
      else if (modifier !== 'left') hint = modifier;
    }
    if (select[position] === '(') {
      position += 1;
      const items = select[position] === ')' ? [] : list();
      if (select[position] !== ')') throw parseError(select);
      position += 1;
      return { kind: 'embed', relation: first, alias: alias ?? first, hint, inner, items };
    }
    // Hints and "!inner" need an embed, so "name!inner" without parentheses is refused.
    if (hint !== undefined || inner) throw parseError(select);
    return { kind: 'column', name: first, alias: alias ?? first };
  };

  if (select === '') return [{ kind: 'star' }];
  const items = list();
  // Text left over, such as the parenthesis in "a)", means the parse stopped early.
  if (position !== select.length) throw parseError(select);
  return items;
}
