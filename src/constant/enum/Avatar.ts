/*
 * Builds the avatar enumeration from ten animal names, kept as literals by `as const`.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const Avatar = defineEnumeration('Avatar', ['abeille', 'dragon', 'gazelle', 'hippocampe', 'ibis', 'lynx', 'macareux', 'orangoutan', 'quetzal', 'rhinoceros'] as const);
export type Avatar = MemberOf<typeof Avatar>;
