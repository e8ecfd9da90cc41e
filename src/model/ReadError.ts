/** A required enumeration value is missing or matches no member. */
export class NoElementError extends Error {
  override readonly name = 'NoElementError';
}

/** A text that should hold a date or a version does not. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
