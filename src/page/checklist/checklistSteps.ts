import { ChecklistStatus } from '../../constant/enum/ChecklistStatus';
import { ChecklistStep } from '../../constant/enum/ChecklistStep';
import { links } from '../../constant/links';
import type { MessageKey } from '../../generated/intl/messagesFr';

/** A text of the content that opens a web page. */
export interface StepLink {
  readonly pattern: MessageKey;
  readonly address: string;
}

/** A button that opens the screen where the step is done. */
export interface StepButton {
  readonly label: MessageKey;
  readonly route: '/addClasse' | '/teams' | '/invitation';
  /** Sent before the push. */
  readonly event?: string;
}

/**
 * Who ticks the step: the user; the class data (the box stays disabled); or the user once a class exists.
 */
export type StepTick = 'user' | 'data' | 'userWithClass';

export interface ChecklistStepEntry {
  readonly step: ChecklistStep;
  /** The section of the step while it is not done. */
  readonly status: ChecklistStatus;
  readonly title: MessageKey;
  readonly content?: MessageKey;
  readonly links?: readonly StepLink[];
  readonly button?: StepButton;
  readonly tick: StepTick;
  /** Sent on every tap of the box, before the toggle. */
  readonly tickEvent?: string;
  /** The card's foot shows the current edition's community chat link. */
  readonly showsEditionChat?: boolean;
}

const rules: StepLink = { pattern: 'page_web_wiew_title_rules', address: links.rulesAndDocuments };

/** The preparation steps in display order: inviting spectators comes before communicating the challenges. */
export const checklistSteps: readonly ChecklistStepEntry[] = [
  {
    step: ChecklistStep.getTrained,
    status: ChecklistStatus.before,
    title: 'checklist_get_trained',
    content: 'checklist_register_webinar',
    links: [
      { pattern: 'checklist_1_link', address: links.webinar },
      { pattern: 'checklist_1_video', address: links.trainingVideo },
    ],
    tick: 'user',
    tickEvent: 'webinaire_checklist_click',
  },
  {
    step: ChecklistStep.hasClass,
    status: ChecklistStatus.before,
    title: 'checklist_join_aventure',
    button: { label: 'class_form_title', route: '/addClasse', event: 'create_class_checklist_click' },
    tick: 'data',
  },
  {
    step: ChecklistStep.hasTeam,
    status: ChecklistStatus.before,
    title: 'checklist_divide_in_team',
    button: { label: 'checklist_create_teams', route: '/teams' },
    tick: 'data',
  },
  {
    step: ChecklistStep.joinSlack,
    status: ChecklistStatus.before,
    title: 'checklist_join_chat',
    content: 'checklist_QA',
    tick: 'user',
    showsEditionChat: true,
  },
  {
    step: ChecklistStep.imageRights,
    status: ChecklistStatus.before,
    title: 'checklist_image_rights',
    content: 'checklist_useful_docs',
    links: [rules],
    tick: 'user',
  },
  {
    step: ChecklistStep.conversationTool,
    status: ChecklistStatus.before,
    title: 'checklist_set_chat_tool',
    content: 'checklist_useful_for_challenge',
    tick: 'user',
  },
  { step: ChecklistStep.checkAccess, status: ChecklistStatus.before, title: 'checklist_verify_communication_tool', tick: 'user' },
  {
    step: ChecklistStep.introduceQori,
    status: ChecklistStatus.launching,
    title: 'checklist_introduce',
    content: 'checklist_materials',
    links: [rules],
    tick: 'user',
  },
  {
    step: ChecklistStep.inviteSpectators,
    status: ChecklistStatus.launching,
    title: 'checklist_invite_spectators',
    content: 'checklist_spectators_instruction',
    button: { label: 'checklist_share_code', route: '/invitation' },
    tick: 'userWithClass',
  },
  {
    step: ChecklistStep.communicateChallenges,
    status: ChecklistStatus.launching,
    title: 'checklist_communicate',
    content: 'checklist_useful_docs',
    links: [rules],
    tick: 'user',
  },
];
