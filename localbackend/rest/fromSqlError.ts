import { SqlError } from '../data/SqlEngine.ts';
import { PostgrestError } from './PostgrestError.ts';

// The status PostgREST answers for a database failure, by SQLSTATE (exact code, then class).
const STATUS_BY_CODE: Readonly<Record<string, number>> = {
  '23503': 409,
  '23505': 409,
  '42P01': 404,
  '42883': 404,
  '25006': 405,
  '42P10': 400,
  '42703': 400,
  '42804': 400,
  '21000': 400,
  P0001: 400,
};
const STATUS_BY_CLASS: Readonly<Record<string, number>> = { '22': 400, '23': 400 };

/** A database failure in PostgREST's shape; anything unexpected is a 500 that does not echo the server's text. */
export function fromSqlError(error: SqlError, anonymous: boolean): PostgrestError {
  if (error.code === 'PT406') return new PostgrestError(406, 'PGRST116', error.message, error.detail ?? null);
  if (error.code === '42501') return new PostgrestError(anonymous ? 401 : 403, error.code, error.message, error.detail ?? null, error.hint ?? null);
  const status = STATUS_BY_CODE[error.code] ?? STATUS_BY_CLASS[error.code.slice(0, 2)];
  if (status === undefined) return new PostgrestError(500, 'XX000', 'Internal server error');
  return new PostgrestError(status, error.code, error.message, error.detail ?? null, error.hint ?? null);
}

export { SqlError };
