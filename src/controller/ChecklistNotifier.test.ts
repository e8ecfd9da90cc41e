/*
 * Drives a real ChecklistNotifier through a faked backend whose rows sit in `stored`. The setup
 * seeds one row and opens a signed-in session; `loaded` then hands the notifier a class, waits for
 * the load and empties the request log, so that later assertions see just what the test itself
 * caused. Tests call `update` or a tap, look at the synchronous result, then `settle` to let the
 * answers in and look again. Refusals are one-time routes laid over the standing ones, and they
 * have to be registered before the call that sends the request.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ChecklistStep } from '../constant/enum/ChecklistStep';
import { Class } from '../model/class/Class';
import { Team } from '../model/class/Team';
import { AUTH_STORAGE_KEY, memoryAuthStorage } from '../service/supabase/authStorage';
import { openFakeBackend, refusedReply, sessionReply, type FakeAuthUser } from '../testing/fakeBackend';
import { FakeFetch, requestTo, type RecordedRequest } from '../testing/FakeFetch';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { checklistRow, classRow, editionRow, teamRow } from '../testing/fixtures/recordRows';
import { ChecklistNotifier } from './ChecklistNotifier';
import { settle } from '../testing/notifierHarness';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { everyAnswerOrder, heldAfter } from '../testing/answerOrders';
import { answerInOrder, holdAnswers } from '../testing/holdAnswers';

/**
 * The session carries no `is_anonymous`, the field the guest test sets to make `update` return
 * early.
 */
const teacher: FakeAuthUser = { id: 'auth-1', email: 'prof@ecole.fr' };

/** Rows held in "user_checklist", by edition. */
let stored: Record<string, Record<string, unknown>>;
let fake: FakeFetch;
captureServiceEffects();

/**
 * Unwraps the id list of the filter: `in.(edition-1,edition-2)` becomes two ids. Ids without a
 * stored row are dropped, so an unknown edition is answered with an empty list, which is what
 * makes the notifier create a checklist.
 */
function rowsFor(request: RecordedRequest) {
  const editions = (request.url.searchParams.get('edition_id') ?? '').replace(/^in\.\(|\)$/g, '').split(',');
  return editions.filter((id) => id in stored).map((id) => stored[id]);
}

/**
 * Replaces `fake` with a new backend, so a test may call it again to change who is signed in. The
 * routes look into `stored` when a request comes in, which lets a test alter a row after this has
 * run.
 */
async function open(user: FakeAuthUser = teacher): Promise<void> {
  const storage = memoryAuthStorage({ [AUTH_STORAGE_KEY]: JSON.stringify(sessionReply(user)) });
  ({ fake } = await openFakeBackend(undefined, storage));
  fake.on(requestTo('GET', '/rest/v1/user_checklist'), (request) => ({ body: rowsFor(request) }));
  fake.on(requestTo('POST', '/rest/v1/user_checklist'), (request) => {
    const row = request.json() as Record<string, unknown>;
    // Stands in for the upsert: a second write for the same edition replaces the first. A request
    // caught by a one-time refusal does not get here, so `stored` keeps its old row.
    stored[String(row.edition_id)] = row;
    return { status: 201 };
  });
  // The row stays in `stored` after a delete; the deletion test relies on that to load edition-1 a
  // second time.
  fake.on(requestTo('DELETE', '/rest/v1/user_checklist'), { status: 204 });
}

beforeEach(async () => {
  // `get_trained` starts as true, so the first tap on that step unticks it and sends false, and a
  // second one sends true.
  stored = { 'edition-1': checklistRow({ edition_id: 'edition-1', get_trained: true }) };
  await open();
});


/**
 * Without teams the derived `hasTeam` is false; the class itself is enough to make `hasClass`
 * true.
 */
function classOf(editionId: string, teams: Array<Record<string, unknown>> = []): Class {
  return Class.fromMap(classRow({ id: `class-of-${editionId}`, edition: editionRow({ id: editionId }), team: teams }));
}

/**
 * Returns a notifier whose load, including a possible creation, has finished. The listener is
 * added after that, so `announcements.count` starts at zero for the test's own actions.
 */
async function loaded(currentClass: Class = classOf('edition-1')) {
  const notifier = new ChecklistNotifier();
  notifier.update(['user-1', currentClass, currentClass.edition.id, false]);
  await settle();
  const announcements = { count: 0 };
  notifier.addListener(() => (announcements.count += 1));
  fake.requests.length = 0;
  return { notifier, announcements };
}

const checklistRequests = (method: string) =>
  fake.requests.filter((request) => request.method === method && request.url.pathname === '/rest/v1/user_checklist');

describe('loading', () => {
  // Edition-2 has no row, so the empty read leads to a creation. One ticked step out of ten, the
  // eight stored ones and the two derived ones, gives the completion rate of 0.1.
  test('an edition without a row gets a new checklist, open but for hasClass, written at once', async () => {
    const notifier = new ChecklistNotifier();
    notifier.update(['user-1', classOf('edition-2'), 'edition-2', false]);
    await settle();
    const checklist = notifier.current;
    expect([checklist?.editionId, checklist?.hasClass, checklist?.hasTeam, checklist?.completionRate]).toEqual(['edition-2', true, false, 0.1]);
    expect(checklistRequests('POST').map((request) => request.json())).toEqual([
      { ...checklistRow({ edition_id: 'edition-2' }), user_id: 'user-1' },
    ]);
  });

  // The new checklist is shown before its write is answered. The refusal falls back to the state
  // before the write, which was no row, and so takes the checklist out again.
  test('a failed creation leaves no current checklist', async () => {
    fake.once(requestTo('POST', '/rest/v1/user_checklist'), refusedReply);
    const { notifier } = await loaded(classOf('edition-2'));
    expect(notifier.current).toBeUndefined();
  });

  test('switching to another edition loads it once; switching back reads nothing', async () => {
    const { notifier } = await loaded();
    expect(notifier.current?.getTrained).toBe(true);
    notifier.update(['user-1', classOf('edition-2'), 'edition-2', false]);
    await settle();
    notifier.update(['user-1', classOf('edition-1'), 'edition-1', false]);
    await settle();
    // The read of edition-1 took place inside `loaded`, before the log was emptied, so the one GET
    // counted here is that of edition-2.
    expect(checklistRequests('GET')).toHaveLength(1);
    expect(notifier.items?.map((checklist) => checklist.editionId)).toEqual(['edition-1', 'edition-2']);
    // Edition-2 was created with this step open, so true also shows that `current` points at
    // edition-1 again.
    expect(notifier.current?.getTrained).toBe(true);
  });

  test('a guest only becomes initialised', async () => {
    FakeWebSocket.reset();
    // The guest check looks at the session and not at the handed-over user id, so a second backend
    // with an anonymous user is opened over the one from the setup.
    await open({ id: 'guest-1', is_anonymous: true });
    const notifier = new ChecklistNotifier();
    notifier.update(['user-1', classOf('edition-1'), 'edition-1', false]);
    await settle();
    expect(notifier.isInitialized).toBe(true);
    expect(notifier.items).toBeUndefined();
    expect(fake.requests.filter((request) => request.url.pathname.startsWith('/rest/'))).toEqual([]);
  });

  test('a full reload reads every loaded edition again, in one query', async () => {
    const { notifier } = await loaded();
    notifier.update(['user-1', classOf('edition-2'), 'edition-2', false]);
    await settle();
    // Changes the row behind the notifier's back; a full reload has to bring in `join_slack`.
    // Edition-2 needs no such line, because its creation has already stored a row.
    stored['edition-1'] = checklistRow({ edition_id: 'edition-1', join_slack: true });
    fake.requests.length = 0;
    notifier.update(['user-1', classOf('edition-2'), 'edition-2', true]);
    await settle();
    expect(checklistRequests('GET').map((request) => request.url.searchParams.get('edition_id'))).toEqual(['in.(edition-1,edition-2)']);
    expect(notifier.items?.map((checklist) => [checklist.editionId, checklist.joinSlack])).toEqual([
      ['edition-1', true],
      ['edition-2', false],
    ]);
  });
});

describe('derived steps', () => {
  test('a first team sets hasTeam without a backend call, and announces it', async () => {
    const currentClass = classOf('edition-1');
    const { notifier, announcements } = await loaded(currentClass);
    expect(notifier.current?.hasTeam).toBe(false);
    // The class is changed in place, so the notifier holds the new team at once but notices it at
    // the next `update`, when the two derived flags are compared.
    currentClass.teams.push(Team.fromMap(teamRow()));
    notifier.update(['user-1', currentClass, 'edition-1', false]);
    expect(notifier.current?.hasTeam).toBe(true);
    // There is no `settle` before this: the derived flags are set and announced within `update`
    // itself. The second identical `update` finds both flags equal and stays silent.
    expect(announcements.count).toBe(1);
    notifier.update(['user-1', currentClass, 'edition-1', false]);
    expect(announcements.count).toBe(1);
    expect(fake.requests).toEqual([]);
  });
});

describe('updateChecklist', () => {
  // `joinSlack` is a stored step and flips from false to true. `hasClass` is derived, so the tap
  // flips nothing, yet it still announces once and writes the row as it stands.
  test.each([
    [ChecklistStep.joinSlack, true],
    [ChecklistStep.hasClass, false],
  ])('tapping %s writes the row (flag now %s)', async (step, joinSlack) => {
    const { notifier, announcements } = await loaded();
    notifier.updateChecklist(step);
    await settle();
    expect(announcements.count).toBe(1);
    expect(notifier.current?.hasClass).toBe(true);
    expect(checklistRequests('POST').map((request) => request.json())).toEqual([
      { ...checklistRow({ edition_id: 'edition-1', get_trained: true, join_slack: joinSlack }), user_id: 'user-1' },
    ]);
  });

  test('a refused tap puts the step back, after two announcements', async () => {
    const { notifier, announcements } = await loaded();
    fake.once(requestTo('POST', '/rest/v1/user_checklist'), refusedReply);
    notifier.updateChecklist(ChecklistStep.getTrained);
    // Read before the answer is in: the tap shows at once, from true to false. The refusal then
    // restores true with the second announcement.
    expect(notifier.current?.getTrained).toBe(false);
    await settle();
    expect(notifier.current?.getTrained).toBe(true);
    expect(announcements.count).toBe(2);
  });

  test('a refused tap is undone on the checklist it was made on, after a switch of edition', async () => {
    stored['edition-2'] = checklistRow({ edition_id: 'edition-2', get_trained: true });
    const { notifier } = await loaded();
    // Keeps the object itself, because after the switch `current` returns the checklist of
    // edition-2.
    const tapped = notifier.current;
    let refuse!: () => void;
    fake.once(requestTo('POST', '/rest/v1/user_checklist'), () => new Promise((resolve) => (refuse = () => resolve(refusedReply))));
    notifier.updateChecklist(ChecklistStep.getTrained);
    notifier.update(['user-1', classOf('edition-2'), 'edition-2', false]);
    // `refuse` gets its value when the POST reaches the route, so the request must have gone out
    // before the refusal is released.
    await settle();
    refuse();
    await settle();
    expect(tapped?.getTrained).toBe(true);
    expect(notifier.current?.getTrained).toBe(true);
  });

  // The step starts true, and the taps send false, then true. If the first is refused the backend
  // ends with true, if the second is refused it keeps false, and if both are, the original true
  // remains.
  test.each([
    ['the first', [true, false], true],
    ['the second', [false, true], false],
    ['both', [true, true], true],
  ])('a double tap whose %s write is refused ends as the backend holds it', async (_case, refusals, expected) => {
    const { notifier } = await loaded();
    // Routes are checked newest first: registered last to first, so the first tap meets the first answer.
    const answers = [...refusals].reverse().map((isRefused) => {
      let answer!: () => void;
      fake.once(requestTo('POST', '/rest/v1/user_checklist'), () => new Promise((resolve) => (answer = () => resolve(isRefused ? refusedReply : { status: 201 }))));
      // `answer` is still unassigned here, as the route has not run yet. The wrapper reads it when
      // called; returning `answer` itself would hand out undefined.
      return () => answer();
    }).reverse();
    // Both taps are made before an answer is released, so the second builds on a value the backend
    // has not confirmed.
    notifier.updateChecklist(ChecklistStep.getTrained);
    notifier.updateChecklist(ChecklistStep.getTrained);
    await settle();
    for (const answer of answers) {
      answer();
      await settle();
    }
    expect(notifier.current?.getTrained).toBe(expected);
  });
});

describe('taps answered in any order', () => {
  test.each([...everyAnswerOrder(2), ...everyAnswerOrder(3)])('$name: the step shows what the backend holds', async (order) => {
    const { notifier } = await loaded();
    const held = holdAnswers(fake, requestTo('POST', '/rest/v1/user_checklist'), () => ({ status: 201 }));
    // Makes one tap per entry of the order and notes what it sent: three taps from true give
    // false, true, false. Together with the accepted ones this yields the expected end state.
    const sent = order.accepted.map(() => {
      notifier.updateChecklist(ChecklistStep.getTrained);
      return notifier.current?.getTrained;
    });
    await answerInOrder(held, order);
    expect(notifier.current?.getTrained).toBe(heldAfter(true, sent, order.accepted));
  });
});

describe('a checklist that could not be loaded or created', () => {
  // Edition-1 has a row, so its read can fail; edition-2 has none, so its creation can. A
  // hand-over retries because `current` is undefined although the edition is the same; a pull
  // retries because the current edition is added to the ids it asks for.
  test.each([
    { name: 'a failed read, then a hand-over', editionId: 'edition-1', failing: 'GET', reloadAllData: false },
    { name: 'a failed read, then a pull', editionId: 'edition-1', failing: 'GET', reloadAllData: true },
    { name: 'a refused creation, then a hand-over', editionId: 'edition-2', failing: 'POST', reloadAllData: false },
    { name: 'a refused creation, then a pull', editionId: 'edition-2', failing: 'POST', reloadAllData: true },
  ])('$name: asked for again', async ({ editionId, failing, reloadAllData }) => {
    // The failure applies to one request, so the second `update` meets the standing routes and
    // succeeds.
    fake.once(requestTo(failing, '/rest/v1/user_checklist'), { status: 500, body: { message: 'down' } });
    const currentClass = classOf(editionId);
    const notifier = new ChecklistNotifier();
    notifier.update(['user-1', currentClass, editionId, false]);
    await settle();
    expect(notifier.current).toBeUndefined();

    notifier.update(['user-1', currentClass, editionId, reloadAllData]);
    await settle();
    expect(notifier.current?.editionId).toBe(editionId);
    expect(stored[editionId]).toBeDefined();
  });
});

describe('deleteChecklist', () => {
  test('removes the checklist and deletes its row; a refused delete puts it back', async () => {
    const { notifier } = await loaded();
    notifier.deleteChecklist('edition-1');
    // The checklist disappears before the DELETE is answered.
    expect(notifier.current).toBeUndefined();
    await settle();
    const [deletion] = checklistRequests('DELETE');
    expect([deletion.url.searchParams.get('user_id'), deletion.url.searchParams.get('edition_id')]).toEqual(['eq.user-1', 'eq.edition-1']);

    const again = await loaded();
    fake.once(requestTo('DELETE', '/rest/v1/user_checklist'), refusedReply);
    again.notifier.deleteChecklist('edition-1');
    await settle();
    expect(again.notifier.current?.editionId).toBe('edition-1');
  });

  test('an edition never loaded sends nothing', async () => {
    const { notifier } = await loaded();
    // No held checklist matches, so the call returns before a request is made.
    notifier.deleteChecklist('edition-9');
    await settle();
    expect(fake.requests).toEqual([]);
  });
});
