// Language codes that were replaced by newer ones.
const currentCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The canonical form of a locale name: "fr-fr" → "fr_FR", "C" → "en_ISO"; other names unchanged. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The language part of a locale name ("fr_FR" → "fr"). */
export function shortLocale(name: string): string {
  return name.split(/[-_]/, 1)[0];
}

/** The name with a replaced language code in its current form ("iw_IL" → "he_IL"). */
export function currentForm(name: string): string {
  const language = shortLocale(name);
  const current = currentCodes[language];
  return current === undefined ? name : current + name.slice(language.length);
}

/**
 * The first of the name and its fallback forms (canonical, short, then the current forms of replaced codes)
 * that `exists` accepts, or undefined.
 */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [name, canonical, short, currentForm(name), currentForm(short), currentForm(canonical)];
  return candidates.find(exists);
}
