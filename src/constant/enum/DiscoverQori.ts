/*
 * Enumerates the ways of having come across Qori, from colleagues and pupils to public bodies and
 * social networks, with other for the rest.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const DiscoverQori = defineEnumeration('DiscoverQori', ['colleaguePlayedBefore', 'parentRecommendedIt', 'myPupils', 'schoolReceivedEmail', 'schoolDistrict', 'theRegion', 'theDepartment', 'theCommuneAgglomerationCommunity', 'alreadyParticipatedGeneralPublic', 'website', 'instagram', 'teachersFacebookGroup', 'facebookGroup', 'theAssociation', 'other'] as const);
export type DiscoverQori = MemberOf<typeof DiscoverQori>;
