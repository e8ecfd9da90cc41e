/*
 * Enumerates levels; their snake forms, such as ps_ce1, enter cache keys.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const Level = defineEnumeration('Level', ['psCe1', 'ce2Cm2', 'middleSchool', 'highSchool'] as const);
export type Level = MemberOf<typeof Level>;
