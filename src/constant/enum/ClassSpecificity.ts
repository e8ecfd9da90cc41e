/*
 * Enumerates class specificities, with noSpecificity as an explicit member.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const ClassSpecificity = defineEnumeration('ClassSpecificity', ['noSpecificity', 'segpa', 'ulis'] as const);
export type ClassSpecificity = MemberOf<typeof ClassSpecificity>;
