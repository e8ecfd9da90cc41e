/*
 * Offers two places, atSchool and atHome, as value and type.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const Location = defineEnumeration('Location', ['atSchool', 'atHome'] as const);
export type Location = MemberOf<typeof Location>;
