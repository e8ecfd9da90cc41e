/*
 * Lists the challenge categories; ChallengeNotifier groups by them and looks up
 * territoryChallenge, so renaming that member breaks the lookup.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const Category = defineEnumeration('Category', ['biodiversity', 'classChallenge', 'territoryChallenge', 'creativity', 'ecoCitizenship', 'energyAndResources', 'food', 'hiddenChallenge', 'mobility', 'newKnowledge', 'solidarity', 'superChallenge', 'technology', 'wasteDiy'] as const);
export type Category = MemberOf<typeof Category>;
