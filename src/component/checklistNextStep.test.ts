/*
 * Runs `checklistNextStep` over a table of checklists and compares the whole proposal, line and
 * button together. Two small builders make the rows: one starts from few finished steps, the other
 * from a finished checklist with single columns reopened.
 */
import { describe, expect, test } from 'vitest';
import { Checklist } from '../model/Checklist';
import { checklistRow, completeChecklistRow } from '../testing/fixtures/recordRows';
import { checklistNextStep } from './checklistNextStep';

/**
 * Class and team are passed beside the row's columns and default to true. So `{ get_trained: true
 * }` alone already passes the first three steps, and joining the chat comes next.
 */
const checklist = (columns: Record<string, boolean>, { hasClass = true, hasTeam = true } = {}) =>
  Checklist.fromMap(checklistRow(columns), hasClass, hasTeam);
const allDoneBut = (columns: Record<string, boolean>) => Checklist.fromMap(completeChecklistRow(columns), true, true);

describe('checklistNextStep', () => {
  // With only `image_rights` reopened, the loop skips four finished steps and stops at the fifth.
  test.each([
    ['no checklist', undefined, undefined],
    ['three steps done (0.3)', checklist({ get_trained: true }), { line: ['checklist_next', 'checklist_join_chat'] }],
    ['only inviting spectators open', allDoneBut({ invite_spectators: false }), { line: [] }],
    ['everything done', allDoneBut({}), { line: ['checklis_all_done'] }],
    [
      'trained, no class',
      checklist({ get_trained: true }, { hasClass: false, hasTeam: false }),
      {
        line: ['checklist_next', 'page_home_logged__creation_btn_create'],
        button: { label: 'page_home_logged__creation_btn_create', route: '/addClasse' },
      },
    ],
    [
      'a class without teams',
      checklist({ get_trained: true }, { hasTeam: false }),
      { line: ['checklist_next', 'checklist_create_teams'], button: { label: 'checklist_create_teams', route: '/teams' } },
    ],
    ['nothing done', checklist({}, { hasClass: false, hasTeam: false }), { line: ['checklist_next', 'checklist_get_trained'] }],
    ['all but communicating', allDoneBut({ communicate_challenges: false }), { line: ['checklist_next', 'checklist_communicate'] }],
    ['an early step left open behind later ones', allDoneBut({ image_rights: false }), { line: ['checklist_next', 'checklist_image_rights'] }],
  ])('%s', (_, given, expected) => {
    // `toEqual` ignores undefined properties, but an unexpected button still fails.
    expect(checklistNextStep(given)).toEqual(expected);
  });
});
