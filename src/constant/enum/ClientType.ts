/*
 * Separates school clients from local authorities, as value and type.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const ClientType = defineEnumeration('ClientType', ['school', 'localAuthority'] as const);
export type ClientType = MemberOf<typeof ClientType>;
