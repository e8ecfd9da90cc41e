/*
 * Enumerates school specificities; a school without one has the member noSpecificity.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const SchoolSpecificity = defineEnumeration('SchoolSpecificity', ['noSpecificity', 'repSchool', 'imeSchool', 'afterSchool', 'homeSchooling'] as const);
export type SchoolSpecificity = MemberOf<typeof SchoolSpecificity>;
