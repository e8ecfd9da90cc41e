/*
 * Checks how the player notifier changes a class at once, sends the change to a fake backend and
 * undoes it when the write fails. Tests build a class, attach a notifier with `watched`, make a
 * change and read the class straight away or after `settle`, when the answers have been dealt
 * with. Writes to the player table are accepted by default; `fake.once` replaces the answer to one
 * request. Several tests depend on notifier and class sharing the same player objects and list, so
 * a name set on a player shows up on both sides.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Class } from '../model/class/Class';
import { Player } from '../model/class/Player';
import { acceptWrites, openFakeBackend, refusedReply } from '../testing/fakeBackend';
import { FakeFetch, requestTo, type RecordedRequest } from '../testing/FakeFetch';
import { classRow, playerRow, teamRow } from '../testing/fixtures/recordRows';
import { PlayerNotifier } from './PlayerNotifier';
import { settle } from '../testing/notifierHarness';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { everyAnswerOrder, heldAfter } from '../testing/answerOrders';
import { answerInOrder, holdAnswers } from '../testing/holdAnswers';

let fake: FakeFetch;
captureServiceEffects();

beforeEach(async () => {
  ({ fake } = await openFakeBackend());
  acceptWrites(fake, 'player');
});

/**
 * Each call builds new objects, so two classes share no player or team even though their ids
 * match. The players are listed out of name order, which makes sorting visible, and `bob` alone
 * has a team.
 */
function aClass(id = 'class-1'): Class {
  return Class.fromMap(
    classRow({
      id,
      team: [teamRow({ id: 'lynx' })],
      player: [
        playerRow({ id: 'p-bob', name: 'bob', team_id: 'lynx' }),
        playerRow({ id: 'p-alice', name: 'Alice' }),
        playerRow({ id: 'p-chloe', name: 'Chloé' }),
      ],
    }),
  );
}

function watched(currentClass: Class) {
  const notifier = new PlayerNotifier().update(currentClass);
  const announcements = { count: 0 };
  notifier.addListener(() => (announcements.count += 1));
  return { notifier, announcements };
}

const names = (players: readonly Player[]) => players.map((player) => player.name);
const playerWrites = () => fake.requests.filter((request) => request.url.pathname === '/rest/v1/player');
const describeWrite = (request: RecordedRequest) =>
  request.method === 'DELETE' ? `delete ${request.url.searchParams.get('id')}` : `upsert ${JSON.stringify(request.json())}`;


describe('views', () => {
  test('players sorts the class own list ignoring case, a local change sorts it by code unit', async () => {
    const currentClass = aClass();
    const { notifier } = watched(currentClass);
    expect(names(notifier.players)).toEqual(['Alice', 'bob', 'Chloé']);
    expect(currentClass.players).toBe(notifier.players);

    notifier.createPlayers([new Player('p-dan', 'Dan', undefined)]);
    // Read before `notifier.players`, which sorts this same array again. By code unit capitals
    // precede small letters (`D` is 68, `b` is 98), so `bob` comes last.
    expect(names(currentClass.players)).toEqual(['Alice', 'Chloé', 'Dan', 'bob']);
    expect(names(notifier.players)).toEqual(['Alice', 'bob', 'Chloé', 'Dan']);
    await settle();
  });

  test('team views and no class', () => {
    const { notifier } = watched(aClass());
    expect(names(notifier.playersWithTeam)).toEqual(['bob']);
    expect(names(notifier.playersWithoutTeam)).toEqual(['Alice', 'Chloé']);
    expect(names(notifier.playersByTeam('lynx'))).toEqual(['bob']);
    notifier.update(undefined);
    expect(notifier.players).toEqual([]);
    expect(notifier.playersByTeam('lynx')).toEqual([]);
  });
});

describe('a save of the players form', () => {
  test('that changes nothing still sends the delete, the rewrite and the creation, each refreshing the rankings', async () => {
    const currentClass = aClass();
    const { notifier, announcements } = watched(currentClass);
    // A copy, because `notifier.players` is the class's own array, which a save changes.
    notifier.managePlayers([...notifier.players]);
    await settle();

    // No write is skipped for being empty: the deletion has an empty `in.()` filter and the
    // creation an empty list, and each of the three brings one ranking refresh and one
    // announcement.
    expect(playerWrites().map(describeWrite)).toEqual([
      'delete in.()',
      `upsert ${JSON.stringify(['p-alice', 'p-bob', 'p-chloe'].map((id) => ({ ...currentClass.players.find((p) => p.id === id)!.asMap(), class_id: 'class-1' })))}`,
      'upsert []',
    ]);
    expect(fake.requests.filter((request) => request.url.pathname.endsWith('refresh_ranking_views'))).toHaveLength(3);
    expect(announcements.count).toBe(3);
  });

  test('deletes the missing players, rewrites the kept ones and creates the new ones', async () => {
    const currentClass = aClass();
    const { notifier } = watched(currentClass);
    // Taken in name order ignoring case, so `Chloé` is the one left out below and hence deleted.
    const [alice, bob] = notifier.players;
    alice.name = 'Alicia';
    notifier.managePlayers([alice, bob, new Player('p-new', 'Zoé', undefined)]);
    await settle();

    expect(names(currentClass.players)).toEqual(['Alicia', 'Zoé', 'bob']);
    const [deletion, rewrite, creation] = playerWrites();
    expect(deletion.url.searchParams.get('id')).toBe('in.(p-chloe)');
    expect((rewrite.json() as Array<{ name: string }>).map((row) => row.name)).toEqual(['Alicia', 'bob']);
    expect(creation.json()).toEqual([{ id: 'p-new', name: 'Zoé', team_id: null, class_id: 'class-1' }]);
  });
});

describe('undo of a failed write', () => {
  test('a refused rename restores the names the backend accepted last', async () => {
    const currentClass = aClass();
    const { notifier } = watched(currentClass);
    const alice = notifier.players[0];

    alice.name = 'Alicia';
    // This accepted write moves the name to fall back on from `Alice` to `Alicia`; the refusal
    // below must return to `Alicia`, not to the loaded name.
    notifier.updatePlayers([...currentClass.players]);
    await settle();
    expect(alice.name).toBe('Alicia');

    fake.once(requestTo('POST', '/rest/v1/player'), refusedReply);
    alice.name = 'Ali';
    notifier.updatePlayers([...currentClass.players]);
    expect(alice.name).toBe('Ali');
    await settle();
    expect(alice.name).toBe('Alicia');
    expect(names(notifier.players)).toEqual(['Alicia', 'bob', 'Chloé']);
  });

  test('a refused rename leaves alone a name that a later save has changed again', async () => {
    const { notifier } = watched(aClass());
    const alice = notifier.players[0];
    let refuse!: () => void;
    // Keeps the first write unanswered and hands its refusal to `refuse`, which is unset until the
    // request reaches the handler; hence the `settle` before the call.
    fake.once(requestTo('POST', '/rest/v1/player'), () => new Promise((resolve) => (refuse = () => resolve(refusedReply))));
    alice.name = 'Ali';
    notifier.updatePlayers([alice]);
    alice.name = 'Alix';
    notifier.updatePlayers([alice]);
    await settle();
    refuse();
    await settle();
    expect(alice.name).toBe('Alix');
  });

  test('a refused deletion brings the players back in name order; a refused creation takes them out', async () => {
    const currentClass = aClass();
    const { notifier, announcements } = watched(currentClass);
    fake.once(requestTo('DELETE', '/rest/v1/player'), refusedReply);
    notifier.deletePlayers([currentClass.players.find((player) => player.name === 'Alice')!]);
    expect(names(currentClass.players)).not.toContain('Alice');
    await settle();
    // Code unit order again, as a local change leaves it. The two announcements are the removal
    // and its undoing.
    expect(names(currentClass.players)).toEqual(['Alice', 'Chloé', 'bob']);
    expect(announcements.count).toBe(2);

    fake.once(requestTo('POST', '/rest/v1/player'), refusedReply);
    notifier.createPlayers([new Player('p-new', 'Zoé', undefined)]);
    await settle();
    expect(names(notifier.players)).toEqual(['Alice', 'bob', 'Chloé']);
  });

  test('acts on the class the change was made to, after a class switch', async () => {
    const first = aClass('class-1');
    const second = aClass('class-2');
    const { notifier } = watched(first);
    fake.once(requestTo('DELETE', '/rest/v1/player'), refusedReply);
    notifier.deletePlayers([first.players[0]]);
    // Switches before the refusal is handled: the undo has to give the player back to `first`. A
    // fourth player in `second` would mean it went to the current class.
    notifier.update(second);
    await settle();
    expect(first.players).toHaveLength(3);
    expect(second.players).toHaveLength(3);
  });
});

describe('writes of one player answered in any order', () => {
  // Two renames and a move into the team, applied in this order to one player. Runs with two
  // writes use the renames alone.
  const steps = [
    (notifier: PlayerNotifier, alice: Player) => {
      alice.name = 'Premier';
      notifier.updatePlayers([...notifier.players]);
    },
    (notifier: PlayerNotifier, alice: Player) => {
      alice.name = 'Second';
      notifier.updatePlayers([...notifier.players]);
    },
    (notifier: PlayerNotifier, alice: Player) => notifier.addPlayersToTeam([alice], notifier.currentClass!.teams[0]),
  ];

  test.each([...everyAnswerOrder(2), ...everyAnswerOrder(3)])('$name: the player shows what the backend holds', async (order) => {
    const currentClass = aClass();
    const { notifier } = watched(currentClass);
    const alice = currentClass.players.find((player) => player.id === 'p-alice')!;
    const rowOf = () => ({ name: alice.name, team: alice.team?.id });
    const loaded = rowOf();
    const held = holdAnswers(fake, requestTo('POST', '/rest/v1/player'), () => ({ status: 201 }));
    // Records the row as it stands right after each step, before an answer is given: `Premier`,
    // then `Second`, then `Second` with team `lynx`. Together with the loaded row and the accepted
    // flags this yields the expected final row.
    const sent = order.accepted.map((_, index) => {
      steps[index](notifier, alice);
      return rowOf();
    });
    await answerInOrder(held, order);
    expect(rowOf()).toEqual(heldAfter(loaded, sent, order.accepted));
  });
});

test('a refused deletion of a player whose name was erased brings it back with the name the backend holds', async () => {
  const currentClass = aClass();
  const { notifier } = watched(currentClass);
  const alice = currentClass.players.find((player) => player.id === 'p-alice')!;
  fake.once(requestTo('DELETE', '/rest/v1/player'), refusedReply);
  // The empty name is set locally and is not sent, so the refused deletion must restore `Alice`
  // and not the object's present name.
  alice.name = '';
  notifier.managePlayers(currentClass.players.filter((player) => player !== alice));
  await settle();
  expect(names(notifier.players)).toEqual(['Alice', 'bob', 'Chloé']);
});

describe('a save of the form for a team', () => {
  test('adds the new members and removes the others, in that order', async () => {
    const currentClass = aClass();
    const { notifier } = watched(currentClass);
    const team = currentClass.teams[0];
    const alice = notifier.playersWithoutTeam[0];
    // The list is the complete new membership: Alice joins, and `bob`, a member so far, is left
    // out and loses the team.
    notifier.managePlayerTeams([alice], team);
    await settle();

    expect(names(notifier.playersByTeam('lynx'))).toEqual(['Alice']);
    expect(playerWrites().map((request) => request.json())).toEqual([
      [{ id: 'p-alice', name: 'Alice', team_id: 'lynx', class_id: 'class-1' }],
      [{ id: 'p-bob', name: 'bob', team_id: null, class_id: 'class-1' }],
    ]);
  });

  test('made for a class that is no longer current, writes that class and its team', async () => {
    const first = aClass('class-1');
    const { notifier } = watched(first);
    notifier.update(aClass('class-2'));
    const alice = first.players.find((player) => player.name === 'Alice')!;
    // The class is passed explicitly, since the current one is `class-2`. Both have a team with id
    // `lynx`, so the identity check below is what tells the two apart.
    notifier.managePlayerTeams([alice], first.teams[0], first);
    await settle();

    expect(alice.team).toBe(first.teams[0]);
    expect(playerWrites().map((request) => request.json())).toEqual([
      [{ id: 'p-alice', name: 'Alice', team_id: 'lynx', class_id: 'class-1' }],
      [{ id: 'p-bob', name: 'bob', team_id: null, class_id: 'class-1' }],
    ]);
  });

  // The second value is the position of the refused write: 0 is Alice joining, 1 is `bob` leaving.
  // With 0 refused the removal still goes through, so the team ends up empty; with 1 refused both
  // are members.
  test.each([
    ['addition', 0, [], ['Alice', 'bob', 'Chloé']],
    ['removal', 1, ['Alice', 'bob'], ['Chloé']],
  ])('a refused %s is undone', async (_name, refusedWrite, members, withoutTeam) => {
    const currentClass = aClass();
    const { notifier } = watched(currentClass);
    let writes = 0;
    fake.on(requestTo('POST', '/rest/v1/player'), () => (writes++ === refusedWrite ? refusedReply : { status: 201 }));
    notifier.managePlayerTeams([notifier.playersWithoutTeam[0]], currentClass.teams[0]);
    await settle();
    expect(names(notifier.playersByTeam('lynx'))).toEqual(members);
    expect(names(notifier.playersWithoutTeam)).toEqual(withoutTeam);
    // On the empty team of the first case this holds trivially; in the second it shows that `bob`
    // has the class's own team object back.
    expect(notifier.playersByTeam('lynx').every((player) => player.team === currentClass.teams[0])).toBe(true);
  });
});

test('a write that fails without an answer is undone too', async () => {
  const currentClass = aClass();
  const { notifier } = watched(currentClass);
  // A rejected promise means no HTTP reply at all, yet the result matches a refusal: one
  // announcement for the creation, one for taking it back.
  fake.once(requestTo('POST', '/rest/v1/player'), () => Promise.reject(new TypeError('offline')));
  const spy = vi.fn();
  notifier.addListener(spy);
  notifier.createPlayers([new Player('p-new', 'Zoé', undefined)]);
  await settle();
  expect(names(notifier.players)).toEqual(['Alice', 'bob', 'Chloé']);
  expect(spy).toHaveBeenCalledTimes(2);
});
