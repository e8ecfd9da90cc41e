/*
 * Tells a search by rne from one by city.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const SchoolSearchType = defineEnumeration('SchoolSearchType', ['rne', 'city'] as const);
export type SchoolSearchType = MemberOf<typeof SchoolSearchType>;
