/** A run of plain text, or the place of link `index` showing its pattern text. */
export type LinkedTextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly index: number };

interface Match {
  readonly index: number;
  readonly at: number;
  readonly pattern: string;
}

/** The first occurrence of any pattern from `from` on; on a tie the longer pattern, so that it is not cut. */
function nextMatch(content: string, patterns: readonly string[], from: number): Match | undefined {
  let best: Match | undefined;
  patterns.forEach((pattern, index) => {
    if (pattern === '') return;
    const at = content.indexOf(pattern, from);
    if (at < 0) return;
    if (best === undefined || at < best.at || (at === best.at && pattern.length > best.pattern.length)) {
      best = { index, at, pattern };
    }
  });
  return best;
}

/**
 * Cuts `content` into plain runs and links: link i at every occurrence of `patterns[i]`, in text order, with the
 * text between them kept. A pattern that never occurs still gets its link, after the content, in list order; an
 * empty pattern has nothing to show. Plain runs are never empty.
 */
export function splitLinkedText(content: string, patterns: readonly string[]): LinkedTextPiece[] {
  const pieces: LinkedTextPiece[] = [];
  const found = new Set<number>();
  let from = 0;
  for (let match = nextMatch(content, patterns, from); match !== undefined; match = nextMatch(content, patterns, from)) {
    if (match.at > from) pieces.push({ kind: 'text', text: content.slice(from, match.at) });
    pieces.push({ kind: 'link', text: match.pattern, index: match.index });
    found.add(match.index);
    from = match.at + match.pattern.length;
  }
  if (from < content.length) pieces.push({ kind: 'text', text: content.slice(from) });
  patterns.forEach((pattern, index) => {
    if (pattern !== '' && !found.has(index)) pieces.push({ kind: 'link', text: pattern, index });
  });
  return pieces;
}
