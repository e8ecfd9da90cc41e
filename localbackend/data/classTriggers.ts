import { randomInt } from 'node:crypto';
import type { BeforeWrite, Database, Row } from './Database.ts';

// No 0/O or 1/I: codes are read aloud and typed by pupils.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCode(database: Database): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!database.find('class', (row) => row.code === code)) return code;
  }
}

/**
 * A class gets a fresh guest code when it is written with an empty one, and a class made current clears
 * the current flag of its owner's other classes.
 */
export const classBeforeWrite: BeforeWrite = (database: Database, row: Row, old: Row | undefined) => {
  if (row.code === '' || row.code === null || row.code === undefined) row.code = newCode(database);
  const becameCurrent = row.is_current === true && (old === undefined || old.is_current !== true);
  if (becameCurrent) {
    database.update('class', (other) => other.id !== row.id && other.user_id === row.user_id && other.is_current === true, {
      is_current: false,
    });
  }
};
