import type { MessageKey } from '../generated/intl/messagesFr';
import type { Checklist } from '../model/Checklist';

/** The screen that does a step, for the steps done elsewhere than on the checklist. */
export type NextStepRoute = '/addClasse' | '/teams';

/** What the home card proposes next. */
export interface ChecklistNextStep {
  /** The texts that make up the line, in order; none: an empty line. */
  readonly line: readonly MessageKey[];
  readonly button?: { readonly label: MessageKey; readonly route: NextStepRoute };
}

type StepFlag = 'getTrained' | 'hasClass' | 'hasTeam' | 'joinSlack' | 'imageRights' | 'conversationTool' | 'checkAccess' | 'introduceQori';

/** The steps in the order they are proposed, with the text naming each and the button of those done elsewhere. */
const ORDERED_STEPS: ReadonlyArray<readonly [StepFlag, MessageKey, NextStepRoute?]> = [
  ['getTrained', 'checklist_get_trained'],
  ['hasClass', 'page_home_logged__creation_btn_create', '/addClasse'],
  ['hasTeam', 'checklist_create_teams', '/teams'],
  ['joinSlack', 'checklist_join_chat'],
  ['imageRights', 'checklist_image_rights'],
  ['conversationTool', 'checklist_set_chat_tool'],
  ['checkAccess', 'checklist_verify_communication_tool'],
  ['introduceQori', 'checklist_introduce'],
];

/**
 * The first step not done, in the checklist's order; none without a checklist. Inviting spectators is never
 * proposed: it only counts towards completeness.
 */
export function checklistNextStep(checklist: Checklist | undefined): ChecklistNextStep | undefined {
  if (checklist === undefined) return undefined;
  if (checklist.isComplete) return { line: ['checklis_all_done'] };
  for (const [flag, text, route] of ORDERED_STEPS) {
    if (checklist[flag]) continue;
    return route === undefined ? { line: ['checklist_next', text] } : { line: ['checklist_next', text], button: { label: text, route } };
  }
  return checklist.communicateChallenges ? { line: [] } : { line: ['checklist_next', 'checklist_communicate'] };
}
