/*
 * Enumerates with whom something is done; toBeDefined is a member too.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const How = defineEnumeration('How', ['withMyClass', 'withMyTeam', 'withSeveralPeople', 'byYourself', 'toBeDefined'] as const);
export type How = MemberOf<typeof How>;
