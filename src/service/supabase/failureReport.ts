import type { AuthError, PostgrestError } from '@supabase/supabase-js';
import { S } from '../../generated/S';
import { MixpanelSingleton } from '../MixpanelSingleton';
import { ToastService } from '../toast/ToastService';

/**
 * How a service reports a failed query before the failure reaches its caller:
 * - standard: toast, event named after the message with "code", "details" and "hint";
 * - toastOnly: toast, no event;
 * - messageOnly: nothing shown or sent;
 * - duplicateSchoolCode: silent for the unique violation of the school code, standard otherwise.
 * In every case the caller receives the message text (a string is thrown).
 */
export type QueryFailureVariant = 'standard' | 'toastOnly' | 'messageOnly' | 'duplicateSchoolCode';

/** How an authentication failure is reported: "report" shows the toast and sends the event. */
export type AuthFailureVariant = 'report' | 'messageOnly';

/** The message the backend gives when a school code is already stored. */
export const DUPLICATE_SCHOOL_CODE_MESSAGE = 'duplicate key value violates unique constraint "school_rne_key"';

/** A query answer as the backend client resolves it: data, or the backend query error. */
export interface QueryAnswer {
  readonly data: unknown;
  readonly error: PostgrestError | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function showGenericError(): void {
  ToastService.show(S.current.error_base);
}

/** Reports a backend query error by its variant, then throws its message text. */
export function failQuery(error: PostgrestError, variant: QueryFailureVariant = 'standard'): never {
  const message = error.message;
  const silent = variant === 'messageOnly' || (variant === 'duplicateSchoolCode' && message === DUPLICATE_SCHOOL_CODE_MESSAGE);
  if (!silent) {
    showGenericError();
    if (variant !== 'toastOnly') {
      MixpanelSingleton.track(message, {
        code: textOrNull(error.code),
        details: textOrNull(error.details),
        hint: textOrNull(error.hint),
      });
    }
  }
  throw message;
}

/**
 * Waits for a query of the backend client and gives its data, of the shape `T` the caller's select
 * asks for; a backend query error (a lost connection included, which the client hands back the same
 * way) is reported and its message thrown.
 */
export async function runQuery<T = unknown>(request: PromiseLike<QueryAnswer>, variant: QueryFailureVariant = 'standard'): Promise<T> {
  const { data, error } = await request;
  if (error) failQuery(error, variant);
  // The client is not generated from the database schema: the select text fixes the shape.
  return data as T;
}

/** Reports an authentication error by its variant, then throws its message text. */
export function failAuthentication(error: AuthError, variant: AuthFailureVariant): never {
  if (variant === 'report') {
    showGenericError();
    MixpanelSingleton.track(error.message, { code: error.status === undefined ? null : String(error.status) });
  }
  throw error.message;
}

/** Reports a server-function reply that could not be decoded, then throws its message text. */
export function failUndecodableReply(error: Error): never {
  showGenericError();
  MixpanelSingleton.track(error.message, { code: error.message });
  throw error.message;
}
