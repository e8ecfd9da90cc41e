/*
 * Enumerates kinds of proof; toBeDefined and weTrustYou are ordinary members, so code that
 * switches over proofs meets them.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const Proof = defineEnumeration('Proof', ['toBeDefined', 'poster', 'article', 'screenshot', 'drawing', 'letter', 'weTrustYou', 'parents', 'photo', 'realisation', 'teacher', 'quiz', 'recipe', 'message', 'text', 'video'] as const);
export type Proof = MemberOf<typeof Proof>;
