/*
 * Enumerates school sectors, with other beside public and private.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const SchoolSector = defineEnumeration('SchoolSector', ['public', 'private', 'other'] as const);
export type SchoolSector = MemberOf<typeof SchoolSector>;
