import type { BackendContext } from '../BackendContext.ts';
import type { Caller } from '../auth/AuthService.ts';
import { PostgrestError } from './PostgrestError.ts';

function textArgument(args: Record<string, unknown>, name: string, procedure: string): string {
  const value = args[name];
  const given = Object.keys(args);
  if (typeof value !== 'string' || given.length !== 1) {
    throw new PostgrestError(
      404,
      'PGRST202',
      `Could not find the function public.${procedure}(${given.join(', ')}) in the schema cache`,
      null,
      `Perhaps you meant to call the function public.${procedure}(${name})`,
    );
  }
  return value;
}

/** The remote procedures the app calls; undefined is a void answer. */
export function callProcedure(context: BackendContext, _caller: Caller, name: string, args: Record<string, unknown>): unknown {
  switch (name) {
    case 'refresh_ranking_views':
      context.refreshRankings();
      return undefined;
    case 'check_class_code_exist': {
      const code = textArgument(args, 'input_code', name);
      return context.database.all('class').some((row) => row.code === code);
    }
    case 'check_email_exist': {
      const email = textArgument(args, 'input_email', name).trim().toLowerCase();
      return context.auth.userByEmail(email) !== undefined;
    }
    default:
      throw new PostgrestError(404, 'PGRST202', `Could not find the function public.${name} without parameters in the schema cache`);
  }
}
