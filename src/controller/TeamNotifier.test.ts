/*
 * Checks that team changes show at once, are written to the backend, and are taken back when the
 * backend refuses them. Each test opens a fake backend that accepts team writes, builds a notifier
 * over a class with two teams, and overrides a single reply where it needs a refusal. Assertions
 * made before awaiting look at the immediate state, those after it at the state once the answers
 * are in.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Avatar } from '../constant/enum/Avatar';
import { Class } from '../model/class/Class';
import { Team } from '../model/class/Team';
import { acceptWrites, openFakeBackend, refusedReply } from '../testing/fakeBackend';
import { FakeFetch, requestTo } from '../testing/FakeFetch';
import { classRow, teamRow } from '../testing/fixtures/recordRows';
import { TeamNotifier } from './TeamNotifier';
import { settle } from '../testing/notifierHarness';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { everyAnswerOrder, heldAfter } from '../testing/answerOrders';
import { answerInOrder, holdAnswers } from '../testing/holdAnswers';

let fake: FakeFetch;
captureServiceEffects();

beforeEach(async () => {
  ({ fake } = await openFakeBackend());
  acceptWrites(fake, 'team');
});

/**
 * Gives each test new records, since the tests change the teams in place. The order Lynx, Ibis
 * matters to the list assertions.
 */
function aClass(): Class {
  return Class.fromMap(
    classRow({ team: [teamRow({ id: 't-lynx', name: 'Lynx', avatar: 'lynx' }), teamRow({ id: 't-ibis', name: 'Ibis', avatar: 'ibis' })] }),
  );
}


const teamNames = (notifier: TeamNotifier) => notifier.teams.map((team) => team.name);
const newTeam = () => new Team('t-new', 0xff21be8b, 'Gazelles', Avatar.gazelle);

describe('createTeam', () => {
  test('puts the team first and writes its row with the class and edition', async () => {
    const currentClass = aClass();
    const notifier = new TeamNotifier().update(currentClass);
    const stored = notifier.createTeam(newTeam());
    // Checked before the promise is awaited: the team must be listed without waiting for the
    // backend.
    expect(teamNames(notifier)).toEqual(['Gazelles', 'Lynx', 'Ibis']);
    expect(await stored).toBe(true);
    const write = fake.requests.find((request) => request.url.pathname === '/rest/v1/team');
    // `toEqual` compares the whole row, so an extra or missing column fails the test.
    expect(write?.json()).toEqual({
      id: 't-new',
      name: 'Gazelles',
      avatar: 'gazelle',
      color: 0xff21be8b,
      class_id: 'class-1',
      edition_id: 'edition-1',
    });
  });

  test('a refused creation gives false with the team taken out again', async () => {
    const notifier = new TeamNotifier().update(aClass());
    fake.once(requestTo('POST', '/rest/v1/team'), refusedReply);
    expect(await notifier.createTeam(newTeam())).toBe(false);
    expect(teamNames(notifier)).toEqual(['Lynx', 'Ibis']);
  });
});

describe('updateTeam', () => {
  test('a refused change restores the name and avatar the backend accepted last', async () => {
    const notifier = new TeamNotifier().update(aClass());
    const lynx = notifier.teams[0];

    lynx.name = 'Lynx bleus';
    notifier.updateTeam(lynx);
    // The first write has to be answered before the next change, so that 'Lynx bleus' is the
    // accepted state to return to rather than the loaded 'Lynx'.
    await settle();

    fake.once(requestTo('POST', '/rest/v1/team'), refusedReply);
    lynx.name = 'Renards';
    lynx.avatar = Avatar.dragon;
    notifier.updateTeam(lynx);
    expect(lynx.name).toBe('Renards');
    await settle();
    // The name returns to the accepted 'Lynx bleus'; the avatar, changed only in the refused
    // write, returns to the loaded lynx.
    expect([lynx.name, lynx.avatar]).toEqual(['Lynx bleus', Avatar.lynx]);
  });

  test('a stored team takes the name and avatar of the given record, not its colour', async () => {
    const notifier = new TeamNotifier().update(aClass());
    const lynx = notifier.teams[0];
    // A separate object with the same id: the held team is updated from it and keeps its own
    // colour.
    notifier.updateTeam(new Team('t-lynx', 0xff000000, 'Félins', Avatar.quetzal));
    expect([lynx.name, lynx.avatar, lynx.color]).toEqual(['Félins', Avatar.quetzal, 0xffb42ff5]);
    await settle();
  });
});

describe('changes of one team answered in any order', () => {
  // The first and third steps set the same field and the second another, so a late or refused
  // answer could restore a stale name or lose the avatar. Runs with two changes use only the first
  // two steps.
  const steps = [
    (team: Team) => (team.name = 'Premier'),
    (team: Team) => (team.avatar = Avatar.dragon),
    (team: Team) => (team.name = 'Troisième'),
  ];

  test.each([...everyAnswerOrder(2), ...everyAnswerOrder(3)])('$name: the team shows what the backend holds', async (order) => {
    const notifier = new TeamNotifier().update(aClass());
    const lynx = notifier.teams[0];
    const lookOf = () => ({ name: lynx.name, avatar: lynx.avatar });
    const loaded = lookOf();
    const held = holdAnswers(fake, requestTo('POST', '/rest/v1/team'), () => ({ status: 201 }));
    // The team is changed in place, so each look is copied as it is sent. Three steps give Premier
    // with the loaded avatar, Premier with the dragon, then Troisième with the dragon.
    const sent = order.accepted.map((_, index) => {
      steps[index](lynx);
      notifier.updateTeam(lynx);
      return lookOf();
    });
    await answerInOrder(held, order);
    // The expected look is worked out from the loaded one, the looks sent and which of them were
    // accepted, so it does not depend on the order of the answers.
    expect(lookOf()).toEqual(heldAfter(loaded, sent, order.accepted));
  });
});

describe('deleteTeam', () => {
  test('a refused deletion puts the team back at its former place', async () => {
    const notifier = new TeamNotifier().update(aClass());
    const announcements = vi.fn();
    notifier.addListener(announcements);
    fake.once(requestTo('DELETE', '/rest/v1/team'), refusedReply);
    notifier.deleteTeam(notifier.teams[1]);
    expect(teamNames(notifier)).toEqual(['Lynx']);
    await settle();
    expect(teamNames(notifier)).toEqual(['Lynx', 'Ibis']);
    // One call for the removal and one for putting the team back.
    expect(announcements).toHaveBeenCalledTimes(2);
    // The filter must name the removed team alone; `eq.` is the equality operator in the query
    // string.
    expect(fake.requests.find((request) => request.method === 'DELETE')?.url.searchParams.get('id')).toBe('eq.t-ibis');
  });
});

test('no class: the teams are a new empty list, and a creation gives false without a write', async () => {
  const notifier = new TeamNotifier().update(undefined);
  expect(notifier.teams).toEqual([]);
  // Two reads give two arrays, so a caller that alters one cannot affect the next read.
  expect(notifier.teams).not.toBe(notifier.teams);
  expect(await notifier.createTeam(newTeam())).toBe(false);
  expect(fake.requests).toEqual([]);
});
