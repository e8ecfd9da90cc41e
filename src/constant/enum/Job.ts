/*
 * Enumerates the jobs a person can hold around a school, including parent and other.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const Job = defineEnumeration('Job', ['teacher', 'director', 'cpe', 'chiefDurability', 'documentalist', 'referentStudent', 'aed', 'parent', 'other'] as const);
export type Job = MemberOf<typeof Job>;
