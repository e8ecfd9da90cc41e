// Anchored at the start only, as the sign-in and sign-up forms have always accepted: trailing text is allowed.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** At least 8 characters with an ASCII capital, an ASCII lower-case letter and a digit. */
export function isValidPassword(text: string): boolean {
  return text.length >= 8 && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text);
}

/** First character upper-cased, the rest lower-cased; an empty text stays empty. */
export function capitalize(text: string): string {
  return text.slice(0, 1).toUpperCase() + text.slice(1).toLowerCase();
}

/** Orders texts code unit by code unit, never by locale: upper case before lower case, accented letters after "z". */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders records by name, code unit by code unit. */
export function byName(a: { readonly name: string }, b: { readonly name: string }): number {
  return compareCodeUnits(a.name, b.name);
}
