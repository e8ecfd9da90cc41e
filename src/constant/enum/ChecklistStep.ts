/*
 * Names the ten checklist steps; `as const` keeps them as a readonly tuple of literals instead of
 * string[].
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const ChecklistStep = defineEnumeration('ChecklistStep', ['getTrained', 'hasClass', 'hasTeam', 'joinSlack', 'imageRights', 'conversationTool', 'checkAccess', 'introduceQori', 'communicateChallenges', 'inviteSpectators'] as const);
export type ChecklistStep = MemberOf<typeof ChecklistStep>;
