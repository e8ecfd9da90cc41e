/*
 * Enumerates school types; a combined school such as middleAndHighSchool is a single member of its
 * own.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const SchoolType = defineEnumeration('SchoolType', ['nurserySchool', 'elementarySchool', 'nurseryAndElementarySchool', 'middleSchool', 'highSchool', 'middleAndHighSchool', 'other'] as const);
export type SchoolType = MemberOf<typeof SchoolType>;
