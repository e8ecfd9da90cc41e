/*
 * Defines four button kinds, exported as value and type under one name.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const ButtonType = defineEnumeration('ButtonType', ['mainButton', 'secondaryButton', 'actionButton', 'textButton'] as const);
export type ButtonType = MemberOf<typeof ButtonType>;
