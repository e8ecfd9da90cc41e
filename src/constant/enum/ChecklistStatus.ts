/*
 * Names the three checklist states, from before through launching to finished.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const ChecklistStatus = defineEnumeration('ChecklistStatus', ['before', 'launching', 'finished'] as const);
export type ChecklistStatus = MemberOf<typeof ChecklistStatus>;
