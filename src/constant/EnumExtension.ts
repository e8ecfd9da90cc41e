const SEPARATORS = new Set([' ', '.', '/', '_', '\\', '-']);

function isAsciiCapital(char: string | undefined): boolean {
  return char !== undefined && char >= 'A' && char <= 'Z';
}

/**
 * The stored form of an enumeration member's name: words end before an ASCII capital (unless the whole
 * name is in capitals) and at the separators, which are dropped; words are lower-cased and joined by "_".
 */
export function snake(name: string): string {
  const allCapitals = name === name.toUpperCase();
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < name.length; i++) {
    const char = name[i];
    if (SEPARATORS.has(char)) continue;
    word += char;
    const next = name[i + 1];
    const ends =
      next === undefined || (isAsciiCapital(next) && !allCapitals) || SEPARATORS.has(next);
    if (ends) {
      words.push(word.toLowerCase());
      word = '';
    }
  }
  return words.join('_');
}
