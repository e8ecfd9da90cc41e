/*
 * Drives ValidationNotifier against a scripted backend and checks the held counts, the writes sent
 * and the number of announcements. loaded() gives a notifier whose class list has arrived, with
 * its counters starting from zero; edited() builds the list that a save passes in; heldCounts()
 * and writes() turn both sides into short texts to compare. The cases cover saves that are
 * accepted, refused or answered out of order, saves without a list, and switching and reloading
 * classes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Level } from '../constant/enum/Level';
import { Validation } from '../model/validation/Validation';
import { AUTH_STORAGE_KEY, memoryAuthStorage } from '../service/supabase/authStorage';
import { acceptWrites, openFakeBackend, refusedReply, sessionReply } from '../testing/fakeBackend';
import { FakeFetch, requestTo, type RecordedRequest } from '../testing/FakeFetch';
import { validationRow } from '../testing/fixtures/recordRows';
import { ValidationNotifier } from './ValidationNotifier';
import { settle } from '../testing/notifierHarness';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { everyAnswerOrder, heldAfter } from '../testing/answerOrders';
import { answerInOrder, holdAnswers } from '../testing/holdAnswers';

/** Validations held in the backend, by class. */
const stored: Record<string, Array<Record<string, unknown>>> = {
  'class-1': [
    validationRow({ id: 'v1', player_id: 'alice', occurence_number: 2, edition_level_challenge: { challenge_id: 'tri', points: 3 } }),
    validationRow({ id: 'v2', player_id: 'alice', occurence_number: 1, edition_level_challenge: { challenge_id: 'velo', points: 5 } }),
  ],
  'class-2': [validationRow({ id: 'w1', player_id: 'bob', occurence_number: 4 })],
};

/**
 * Reads the ids out of the in.(a,b) filter. An id without an entry in the stored table gives no
 * row at all, which is how a test plays a class that is empty or deleted.
 */
function classRowsFor(request: RecordedRequest) {
  const ids = (request.url.searchParams.get('id') ?? '').replace(/^in\.\(|\)$/g, '').split(',').filter(Boolean);
  // The backend answers in no particular order: reversed, so matching by position would go wrong.
  return ids
    .filter((id) => id in stored)
    .reverse()
    .map((id) => ({ id, player: [{ player_challenge: stored[id] }] }));
}

let fake: FakeFetch;
captureServiceEffects();

beforeEach(async () => {
  const storage = memoryAuthStorage({ [AUTH_STORAGE_KEY]: JSON.stringify(sessionReply({ id: 'u1', email: 'prof@ecole.fr' })) });
  ({ fake } = await openFakeBackend(undefined, storage));
  // Standing replies; a test scripts a one-time refusal on top, which answers one request before
  // these take over again.
  fake.on(requestTo('GET', '/rest/v1/class'), (request) => ({ body: classRowsFor(request) }));
  acceptWrites(fake, 'player_challenge');
});


async function loaded(classId = 'class-1') {
  const notifier = new ValidationNotifier();
  notifier.update([classId, Level.ce2Cm2, 'edition-1', false]);
  await settle();
  const announcements = { count: 0 };
  notifier.addListener(() => (announcements.count += 1));
  // Emptied in place after the load, so the log, like the announcement count, covers only what the
  // test does next.
  fake.requests.length = 0;
  return { notifier, announcements };
}

const heldCounts = (notifier: ValidationNotifier) => notifier.validations.map((v) => `${v.id}:${v.occurenceNumber}`);
const writes = () =>
  fake.requests
    .filter((request) => request.url.pathname === '/rest/v1/player_challenge')
    .map((request) =>
      request.method === 'DELETE'
        ? `delete ${request.url.searchParams.get('id')}`
        : `upsert ${(request.json() as Array<{ id: string; occurence_number: number }>).map((row) => `${row.id}:${row.occurence_number}`).join(',')}`,
    );

/**
 * Gives the list for a save: held counts replaced by id, then new validations with ids n0, n1 and
 * so on. For example, { v1: 3 } with [1] gives v1:3, v2:1, n0:1.
 */
function edited(notifier: ValidationNotifier, counts: Record<string, number>, fresh: number[] = []): Validation[] {
  const copies = notifier.validations.map((copy) => {
    if (copy.id in counts) copy.occurenceNumber = counts[copy.id];
    return copy;
  });
  return [...copies, ...fresh.map((count, index) => new Validation(`n${index}`, 'bob', 'tri', 3, count))];
}

describe('manageValidations', () => {
  // Columns after the name: counts to change by id, counts of new validations, writes expected,
  // counts held, announcements. A count of 0 deletes a held validation and drops a new one unsent;
  // each group that has something to write announces once, so the last case gives three.
  test.each([
    ['unchanged', {}, [], [], ['v1:2', 'v2:1'], 0],
    ['2 → 3', { v1: 3 }, [], ['upsert v1:3'], ['v1:3', 'v2:1'], 1],
    ['→ 0', { v1: 0 }, [], ['delete in.(v1)'], ['v2:1'], 1],
    ['new at 1', {}, [1], ['upsert n0:1'], ['v1:2', 'v2:1', 'n0:1'], 1],
    ['new at 0', {}, [0], [], ['v1:2', 'v2:1'], 0],
    ['all three groups', { v1: 0, v2: 4 }, [2], ['delete in.(v1)', 'upsert v2:4', 'upsert n0:2'], ['v2:4', 'n0:2'], 3],
  ])('%s', async (_case, counts, fresh, expectedWrites, expectedHeld, expectedAnnouncements) => {
    const { notifier, announcements } = await loaded();
    notifier.manageValidations(edited(notifier, counts, fresh));
    // Checked before the wait and again after it: the change shows at once, and the accepted
    // answers alter nothing.
    expect(heldCounts(notifier)).toEqual(expectedHeld);
    expect(announcements.count).toBe(expectedAnnouncements);
    await settle();
    expect(writes()).toEqual(expectedWrites);
    expect(heldCounts(notifier)).toEqual(expectedHeld);
  });

  test('a written row carries the class, its level and its edition', async () => {
    const { notifier } = await loaded();
    notifier.manageValidations(edited(notifier, { v1: 3 }));
    await settle();
    const upsert = fake.requests.find((request) => request.method === 'POST' && request.url.pathname === '/rest/v1/player_challenge');
    // The row takes class, level and edition from the update() values, the level in its snake
    // form. The points are not written.
    expect(upsert?.json()).toEqual([
      { id: 'v1', player_id: 'alice', challenge_id: 'tri', occurence_number: 3, class_id: 'class-1', level: 'ce2_cm2', edition_id: 'edition-1' },
    ]);
  });

  test.each([
    ['a deletion comes back at the end', 'DELETE', { v1: 0 }, [], ['v2:1', 'v1:2']],
    ['an update takes back its count', 'POST', { v1: 3 }, [], ['v1:2', 'v2:1']],
    ['a creation is removed again', 'POST', {}, [1], ['v1:2', 'v2:1']],
  ])('when its write is refused, %s', async (_case, method, counts, fresh, expectedHeld) => {
    const { notifier, announcements } = await loaded();
    fake.once(requestTo(method, '/rest/v1/player_challenge'), refusedReply);
    notifier.manageValidations(edited(notifier, counts, fresh));
    await settle();
    expect(heldCounts(notifier)).toEqual(expectedHeld);
    // One announcement for the change and one for taking it back.
    expect(announcements.count).toBe(2);
  });

  test('an undo acts on the list it changed, after a class switch', async () => {
    const { notifier } = await loaded();
    // Kept from before the switch, because the notifier's current list is another one by the time
    // the refusal arrives.
    const firstList = notifier.current;
    fake.once(requestTo('DELETE', '/rest/v1/player_challenge'), refusedReply);
    notifier.manageValidations(edited(notifier, { v1: 0 }));
    notifier.update(['class-2', Level.ce2Cm2, 'edition-1', false]);
    await settle();
    expect(firstList?.validations.map((v) => v.id)).toEqual(['v2', 'v1']);
    expect(heldCounts(notifier)).toEqual(['w1:4']);
  });
});

describe('saves of one validation answered in any order', () => {
  // The counts of saves 1, 2 and 3: two updates, then a deletion (0).
  const counts = [2, 3, 0];
  const rowWrite = (request: RecordedRequest) => request.url.pathname === '/rest/v1/player_challenge' && request.method !== 'GET';

  test.each([...everyAnswerOrder(2), ...everyAnswerOrder(3)])('$name: the count shows what the backend holds', async (order) => {
    const { notifier } = await loaded();
    // None once v2 is out of the list, which matches the undefined recorded below for a save with
    // count 0.
    const countOfV2 = () => notifier.validations.find((validation) => validation.id === 'v2')?.occurenceNumber;
    const loadedCount = countOfV2();
    const held = holdAnswers(fake, rowWrite, (request) => ({ status: request.method === 'DELETE' ? 204 : 201 }));
    // One save per entry of order.accepted, all sent without waiting in between, so their answers
    // can overlap: two entries use the counts 2 and 3, three add the deletion.
    const sent = order.accepted.map((_, index) => {
      const edited = new Validation('v2', 'alice', 'velo', 5, counts[index]);
      notifier.manageValidations([edited]);
      return counts[index] === 0 ? undefined : counts[index];
    });
    await answerInOrder(held, order);
    expect(countOfV2()).toBe(heldAfter(loadedCount, sent, order.accepted));
  });
});

describe('without a held list', () => {
  test('a save does nothing and the missing list is loaded again', async () => {
    fake.once(requestTo('GET', '/rest/v1/class'), refusedReply);
    const notifier = new ValidationNotifier();
    notifier.update(['class-1', Level.ce2Cm2, 'edition-1', false]);
    await settle();
    expect(notifier.current).toBeUndefined();
    expect(notifier.getTotalValidationsNumberFromChallengeId('tri')).toBeUndefined();

    notifier.manageValidations([new Validation('n0', 'bob', 'tri', 3, 1)]);
    expect(writes()).toEqual([]);
    await settle();
    expect(heldCounts(notifier)).toEqual(['v1:2', 'v2:1']);
    // The second check of the writes shows that the dropped save is not sent later, once the list
    // is there.
    expect(writes()).toEqual([]);
  });

  test('the next update of the same class loads it again', async () => {
    fake.once(requestTo('GET', '/rest/v1/class'), refusedReply);
    const notifier = new ValidationNotifier();
    notifier.update(['class-1', Level.ce2Cm2, 'edition-1', false]);
    await settle();
    notifier.update(['class-1', Level.ce2Cm2, 'edition-1', false]);
    await settle();
    // v1 alone is for tri, with a count of 2. A loaded list without the challenge gives 0, whereas
    // no list gives undefined.
    expect(notifier.getTotalValidationsNumberFromChallengeId('tri')).toBe(2);
    expect(notifier.getTotalValidationsNumberFromChallengeId('compost')).toBe(0);
  });

  test('current is none, not a failure, before anything is loaded', () => {
    const notifier = new ValidationNotifier();
    expect(notifier.current).toBeUndefined();
    expect(notifier.validations).toEqual([]);
  });
});

describe('loads', () => {
  test('switching back to a class shows its held list without a new query', async () => {
    const { notifier } = await loaded();
    notifier.update(['class-2', Level.middleSchool, 'edition-1', false]);
    await settle();
    notifier.update(['class-1', Level.ce2Cm2, 'edition-1', false]);
    await settle();
    expect(heldCounts(notifier)).toEqual(['v1:2', 'v2:1']);
    // loaded() cleared its own query from the log, so the one left is for class-2; the way back to
    // class-1 asks nothing.
    expect(fake.requests.filter((request) => request.url.pathname === '/rest/v1/class')).toHaveLength(1);
  });

  test('a class without validations gives an empty held list', async () => {
    // The backend sends no row for this class, yet the list is held and empty rather than missing.
    const { notifier } = await loaded('class-empty');
    expect(notifier.current?.validations).toEqual([]);
  });

  test('a full reload reloads every held class and the current one, each list under its own class; a deleted class drops out', async () => {
    const { notifier } = await loaded('class-gone');
    notifier.update(['class-2', Level.ce2Cm2, 'edition-1', false]);
    await settle();
    fake.requests.length = 0;
    notifier.update(['class-1', Level.ce2Cm2, 'edition-1', true]);
    await settle();
    const query = fake.requests.find((request) => request.url.pathname === '/rest/v1/class');
    // The query names the held classes first, then the current one. class-gone gets no row and
    // drops out; the two rows come back as class-1, class-2, and each list must carry its own
    // classId.
    expect(query?.url.searchParams.get('id')).toBe('in.(class-gone,class-2,class-1)');
    expect(notifier.items?.map((list) => [list.classId, list.validations.map((v) => v.id)])).toEqual([
      ['class-1', ['v1', 'v2']],
      ['class-2', ['w1']],
    ]);
    expect(notifier.propagateReloadAll).toBe(true);
  });
});
