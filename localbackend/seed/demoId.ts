import { createHash } from 'node:crypto';

/** A stable UUID (version 4 layout) named by a text, so the demo rows keep their ids across resets. */
export function demoId(name: string): string {
  const hex = createHash('sha1').update(`tavrel-demo:${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${'89ab'[parseInt(hex[16], 16) % 4]}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

// The letters of class codes (no 0/O or 1/I).
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A stable class code named by a text, so the demo classes keep theirs across resets. */
export function demoCode(name: string): string {
  const digest = createHash('sha1').update(`tavrel-demo-code:${name}`).digest();
  return Array.from(digest.subarray(0, 6), (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}
