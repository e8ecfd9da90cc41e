/*
 * Drives a ClassNotifier through a faked backend and checks that its loaded classes, the
 * current-class flags on the user's previews and the requests sent stay in step. `teacher` builds
 * a user from the fixed previews, `initialized` hands that user over and waits until the current
 * class is loaded, and `table` holds the full rows the backend can return. Most tests then make a
 * call, look at what shows before its answer, and settle before looking at the outcome. Held or
 * refused answers come from routes registered over the standing ones, so they must be in place
 * before the call they are meant for.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ClassSpecificity } from '../constant/enum/ClassSpecificity';
import { Level } from '../constant/enum/Level';
import { Edition } from '../model/Edition';
import type { Row } from '../model/RowReader';
import { School } from '../model/school/School';
import { User } from '../model/User';
import { LiveRows } from '../service/supabase/LiveRows';
import { refusedReply } from '../testing/fakeBackend';
import { requestTo, type FakeFetch, type RecordedRequest } from '../testing/FakeFetch';
import { FakeWebSocket } from '../testing/FakeWebSocket';
import { classPreviewRow, classRow, editionRow, schoolRow, userRow } from '../testing/fixtures/recordRows';
import { countAnnouncements, deferred, openNotifierHarness, settle, type SignInState } from '../testing/notifierHarness';
import { everyAnswerOrder, heldAfter } from '../testing/answerOrders';
import { answerInOrder, holdAnswers } from '../testing/holdAnswers';
import { ClassNotifier, type ClassDeletion } from './ClassNotifier';

// The teacher's classes: two in school s1 (edition e1, two levels), one each in schools s2 and s3 (edition e2).
const previews: Record<string, Record<string, unknown>> = {
  'c-a': { id: 'c-a', name: 'A', is_current: true, school_id: 's1', edition_id: 'e1', level: 'ce2_cm2' },
  'c-b': { id: 'c-b', name: 'B', is_current: false, school_id: 's1', edition_id: 'e1', level: 'middle_school' },
  'c-c': { id: 'c-c', name: 'C', is_current: false, school_id: 's2', edition_id: 'e2', level: 'ce2_cm2' },
  'c-d': { id: 'c-d', name: 'D', is_current: false, school_id: 's3', edition_id: 'e2', level: 'ce2_cm2' },
};

/**
 * The previews keep the order of the ids given. The current flag comes from the fixed data, where
 * c-a alone carries it, so a test that needs a current class from the start includes c-a.
 */
function teacher(...ids: string[]): User {
  return User.fromMap(userRow({ class: ids.map((id) => classPreviewRow(previews[id])) }));
}

/** The backend's class rows, by id. */
let table: Map<string, Row>;
let fake: FakeFetch;
let auth: SignInState;
let stop: () => void;

/**
 * Reads both filter forms: `eq.c-a` gives one id and `in.(c-a,c-c)` gives two. A request without
 * an id filter gives an empty list, since the empty string left by the split is filtered out.
 */
function idsOf(request: RecordedRequest): string[] {
  const filter = request.url.searchParams.get('id') ?? '';
  if (filter.startsWith('eq.')) return [filter.slice(3)];
  return filter.replace(/^in\.\(|\)$/g, '').split(',').filter(Boolean);
}

beforeEach(async () => {
  ({ fake, auth, stop } = await openNotifierHarness());
  // The table is rebuilt for each test, with codes such as `CODE-c-a` that differ from the codes
  // the PATCH and POST routes answer with. An assertion on a code therefore tells where it came
  // from.
  table = new Map(Object.keys(previews).map((id) => [id, classRow({ id, name: previews[id].name, code: `CODE-${id}` })]));
  // Ids without a row are left out of the answer, so deleting an entry from `table` is enough to
  // make a class impossible to load.
  fake.on(requestTo('GET', '/rest/v1/class'), (request) => ({
    body: idsOf(request).flatMap((id) => (table.has(id) ? [table.get(id)] : [])),
  }));
  // Answers with the row merged with the fields sent, then overrides the code: a PATCH with an
  // empty code comes back as `RENEWED-c-a`. The table itself is not changed, so a later GET
  // returns the old row.
  fake.on(requestTo('PATCH', '/rest/v1/class'), (request) => {
    const [id] = idsOf(request);
    return { body: [{ ...table.get(id), ...(request.json() as Row), code: `RENEWED-${id}` }] };
  });
  // Echoes the inserted row, with `NEW-CODE` in place of the code sent.
  fake.on(requestTo('POST', '/rest/v1/class'), (request) => ({ status: 201, body: [{ ...(request.json() as Row), code: 'NEW-CODE' }] }));
  fake.on(requestTo('DELETE', '/rest/v1/class'), { status: 204 });
  fake.on(requestTo('POST', '/rest/v1/rpc/refresh_ranking_views'), { status: 204 });
});

afterEach(() => {
  LiveRows.cancelAll();
  stop();
});

/** A notifier for the teacher, with the current class loaded. */
async function initialized(user: User): Promise<ClassNotifier> {
  // Just the current class is loaded at this point. The tests on unloaded classes depend on it:
  // with c-a and c-b as previews, `items` holds c-a alone.
  const notifier = new ClassNotifier();
  notifier.update([user, false]);
  await settle();
  return notifier;
}

/**
 * Turns each write on the class table into one line, such as `PATCH c-b
 * {"is_current":true,"user_id":"user-1"}`. The body is compared as text, so the order of its keys
 * counts. Reads and rpc calls are left out.
 */
const writes = () =>
  fake.requests
    .filter((request) => request.method !== 'GET' && request.url.pathname === '/rest/v1/class')
    .map((request) => `${request.method} ${idsOf(request).join(',')} ${request.body ?? ''}`.trim());
/**
 * Returns a list and not a single id, so that a missing flag or a second one fails the comparison
 * too.
 */
const flagged = (user: User) => user.classes.filter((preview) => preview.isCurrent).map((preview) => preview.id);

describe('switching the current class', () => {
  test('to the current class sends nothing and announces nothing', async () => {
    const notifier = await initialized(teacher('c-a', 'c-b'));
    const announcements = countAnnouncements(notifier);
    await notifier.setCurrentClass('c-a');
    await settle();
    expect(announcements.count).toBe(0);
    expect(writes()).toEqual([]);
  });

  test('to a loaded class announces at once, then writes the flag', async () => {
    const user = teacher('c-a', 'c-b');
    const notifier = await initialized(user);
    // Going to c-b and back loads both classes, so the switch under test has nothing left to load.
    await notifier.setCurrentClass('c-b');
    await notifier.setCurrentClass('c-a');
    const announcements = countAnnouncements(notifier);
    const done = notifier.setCurrentClass('c-b');
    // Counted before the promise is awaited: with the class at hand, the announcement is made
    // within the call.
    expect(announcements.count).toBe(1);
    await done;
    await settle();
    expect(notifier.current?.id).toBe('c-b');
    // The two preparing switches wrote as well, hence the last write is the one compared.
    expect(writes().at(-1)).toBe('PATCH c-b {"is_current":true,"user_id":"user-1"}');
  });

  test('to an unloaded class announces once, after it is loaded', async () => {
    const user = teacher('c-a', 'c-b');
    const notifier = await initialized(user);
    const announcements = countAnnouncements(notifier);
    const done = notifier.setCurrentClass('c-b');
    // The class is not there to be shown yet, so the announcement has to wait; listeners would
    // otherwise be called while `current` has no loaded class for the new flag.
    expect(announcements.count).toBe(0);
    await done;
    expect(announcements.count).toBe(1);
    expect(notifier.current?.id).toBe('c-b');
    expect(notifier.items?.map((loaded) => loaded.id)).toEqual(['c-a', 'c-b']);
  });

  test('to an unloaded class that cannot be loaded fails, puts the flag back and writes nothing', async () => {
    const user = teacher('c-a', 'c-b');
    const notifier = await initialized(user);
    // The preview stays with the user while the row is gone, so the read comes back empty and the
    // switch has to undo the flag it moved.
    table.delete('c-b');
    await expect(notifier.setCurrentClass('c-b')).rejects.toThrow();
    expect(flagged(user)).toEqual(['c-a']);
    expect(notifier.current?.id).toBe('c-a');
    expect(writes()).toEqual([]);
  });

  test('a refused flag write makes the previous class current again', async () => {
    const user = teacher('c-a', 'c-b');
    const notifier = await initialized(user);
    fake.once(requestTo('PATCH', '/rest/v1/class'), refusedReply);
    // The call does not reject although its write is refused; the refusal is visible in the flag,
    // which returns to c-a. The loaded c-b is kept, as the last assertion shows.
    await notifier.setCurrentClass('c-b');
    await settle();
    expect(flagged(user)).toEqual(['c-a']);
    expect(notifier.items?.map((loaded) => loaded.id)).toEqual(['c-a', 'c-b']);
  });
});

describe('switches answered in any order', () => {
  // The third target is the class that was current at the start, so a run of three switches also
  // covers a return to the original.
  const targets = ['c-b', 'c-c', 'c-a'];

  test.each([...everyAnswerOrder(2), ...everyAnswerOrder(3)])('$name: the class the backend holds as current is current', async (order) => {
    const user = teacher('c-a', 'c-b', 'c-c');
    const notifier = await initialized(user);
    // Every class loaded first, so each switch writes at once.
    for (const id of ['c-b', 'c-c', 'c-a']) await notifier.setCurrentClass(id);
    // Lets the writes of the preparing switches be answered before the answers are held; otherwise
    // they could end up among the held ones.
    await settle();
    const held = holdAnswers(fake, requestTo('PATCH', '/rest/v1/class'), (request) => ({ body: [{ ...table.get(idsOf(request)[0]), ...(request.json() as Row) }] }));
    // Orders of two use c-b and c-c, orders of three add c-a. Awaiting the calls while their
    // answers are held also shows that a switch to a loaded class does not wait for its write.
    for (const id of targets.slice(0, order.accepted.length)) await notifier.setCurrentClass(id);
    await answerInOrder(held, order);
    // The start is c-a: if just the first switch is accepted the result is c-b, and if none is, it
    // stays c-a. Comparing with a list of one also rules out two flags.
    expect(flagged(user)).toEqual([heldAfter('c-a', targets, order.accepted)]);
    expect(notifier.current?.id).toBe(flagged(user)[0]);
  });
});

describe('creating a class', () => {
  const edition = Edition.fromMap(editionRow({ id: 'e3' }));
  const formSchool = School.fromMap(schoolRow({ id: 's-form', name: 'Form school' }));
  // The school can be replaced, the other fields are fixed; the insert test repeats these values
  // in their stored form, such as `ps_ce1` for the level.
  const create = (notifier: ClassNotifier, school: School = formSchool) =>
    notifier.createClass({ edition, isAdult: false, level: Level.psCe1, name: 'New', school, specificity: ClassSpecificity.ulis });

  test('the new class becomes current, its row is inserted and the stored code applied to it', async () => {
    const user = teacher('c-a');
    const notifier = await initialized(user);
    void create(notifier);
    await settle();
    expect(notifier.current?.name).toBe('New');
    // The row is inserted with an empty code, so `NEW-CODE` can have come from the answer alone.
    expect(notifier.current?.code).toBe('NEW-CODE');
    expect(user.classes.map((preview) => preview.name)).toEqual(['A', 'New']);
    const insert = fake.requests.find((request) => request.method === 'POST' && request.url.pathname === '/rest/v1/class');
    expect(insert?.json()).toMatchObject({ name: 'New', school_id: 's-form', edition_id: 'e3', level: 'ps_ce1', specificity: 'ulis', code: '', is_current: true, user_id: 'user-1' });
  });

  test('the class and its preview are on the school given', async () => {
    const notifier = await initialized(teacher('c-a'));
    const stored = School.fromMap(schoolRow({ id: 's-stored', name: 'Stored' }));
    void create(notifier, stored);
    await settle();
    // The school is held in two places, as an object on the class and as an id on its preview, and
    // both have to follow the argument.
    expect(notifier.current?.school.id).toBe('s-stored');
    expect(notifier.currentClassPreview?.schoolId).toBe('s-stored');
  });

  // With c-a the flag has a class to return to. Without a previous class the expected lists are
  // empty, so neither the new class nor a leftover flag may remain.
  test.each([
    { name: 'with a previous class', ids: ['c-a'], current: ['c-a'] },
    { name: "as the teacher's first class", ids: [], current: [] },
  ])('a refused insert, $name, removes the new class and restores the previous current class', async ({ ids, current }) => {
    const user = teacher(...ids);
    const notifier = await initialized(user);
    fake.once(requestTo('POST', '/rest/v1/class'), refusedReply);
    void create(notifier);
    await settle();
    expect(user.classes.map((preview) => preview.id)).toEqual(ids);
    expect(notifier.items?.map((loaded) => loaded.id)).toEqual(ids);
    expect(flagged(user)).toEqual(current);
  });
});

describe('deleting a class', () => {
  /** What the user has no class of any more, in the order the follow-up steps run. */
  const leftWithout = (deletion: ClassDeletion | undefined) => [
    ...(deletion?.schoolId ? [`school ${deletion.schoolId}`] : []),
    ...(deletion?.editionAndLevel ? [`edition and level ${deletion.editionAndLevel.editionId} ${deletion.editionAndLevel.level.snake}`] : []),
    ...(deletion?.editionId ? [`edition ${deletion.editionId}`] : []),
  ];

  // Each part is reported when no remaining class shares it. Deleting c-c leaves nothing in s2,
  // but c-d still has e2 with ce2_cm2, so the school is reported alone. Deleting c-b leaves c-a in
  // s1 and e1, so just the pair of e1 and middle_school is lost.
  test.each([
    { name: 'the only class of its school, its edition and level kept elsewhere', ids: ['c-a', 'c-c', 'c-d'], deleted: 'c-c', expected: ['school s2'] },
    { name: 'the last class', ids: ['c-a'], deleted: 'c-a', expected: ['school s1', 'edition and level e1 ce2_cm2', 'edition e1'] },
    { name: 'the only class of its edition in a school that keeps others', ids: ['c-a', 'c-b', 'c-c'], deleted: 'c-c', expected: ['school s2', 'edition and level e2 ce2_cm2', 'edition e2'] },
    { name: 'one of two levels of an edition in one school', ids: ['c-a', 'c-b'], deleted: 'c-b', expected: ['edition and level e1 middle_school'] },
  ])('$name: what the user is left without', async ({ ids, deleted, expected }) => {
    const notifier = await initialized(teacher(...ids));
    expect(leftWithout(await notifier.deleteClass(deleted))).toEqual(expected);
  });

  test('deleting the current class makes the first remaining preview current; the last leaves none', async () => {
    const user = teacher('c-a', 'c-b');
    const notifier = await initialized(user);
    void notifier.deleteClass('c-a');
    // Only c-a was loaded before, so making c-b current also needs a read, which has to finish
    // before `current` can be compared.
    await settle();
    expect(flagged(user)).toEqual(['c-b']);
    expect(notifier.current?.id).toBe('c-b');

    void notifier.deleteClass('c-b');
    await settle();
    expect(user.classes).toEqual([]);
    expect(notifier.current).toBeUndefined();
  });

  test('a refused delete of the current class brings it back without the flag, the class made current keeps it', async () => {
    const user = teacher('c-a', 'c-b');
    const notifier = await initialized(user);
    fake.once(requestTo('DELETE', '/rest/v1/class'), refusedReply);
    // The promise is kept and not awaited yet, because its value is checked at the end: a refused
    // delete gives undefined, so the caller has no follow-up steps to run.
    const deletion = notifier.deleteClass('c-a');
    await settle();
    // The class returns to its former place ahead of c-b, and not at the end of the list.
    expect(user.classes.map((preview) => preview.id)).toEqual(['c-a', 'c-b']);
    // By the time the refusal arrives c-b has become current. Giving c-a its old flag back would
    // leave two current classes.
    expect(flagged(user)).toEqual(['c-b']);
    expect(notifier.items?.map((loaded) => loaded.id)).toEqual(['c-a', 'c-b']);
    expect(await deletion).toBeUndefined();
  });

  test('a class that is not among the previews fails at once and nothing changes', async () => {
    const user = teacher('c-a');
    const notifier = await initialized(user);
    // The failure reaches the caller as a rejection, unlike a refused delete, which resolves with
    // undefined.
    await expect(notifier.deleteClass('c-x')).rejects.toThrow();
    expect(user.classes.map((preview) => preview.id)).toEqual(['c-a']);
  });
});

describe('answers applied to the class they were asked for', () => {
  test('a renewed code answered after a switch goes to the renewed class', async () => {
    const notifier = await initialized(teacher('c-a', 'c-b'));
    // Holds back the renewal until the switch has been made, so the answer arrives while another
    // class is current.
    const answer = deferred();
    fake.once(requestTo('PATCH', '/rest/v1/class'), async (request) => {
      await answer.promise;
      return { body: [{ ...table.get('c-a'), ...(request.json() as Row), code: 'RENEWED-c-a' }] };
    });
    // Not awaited here, since the answer is released further down and waiting now would block the
    // test.
    const renewed = notifier.updateClassCode('c-a');
    await notifier.setCurrentClass('c-b');
    answer.resolve();
    expect(await renewed).toBe(true);
    await settle();
    // The code of c-b is checked too: an answer applied to whichever class is current would show
    // up there.
    expect(notifier.items?.map((loaded) => `${loaded.id} ${loaded.code}`)).toEqual(['c-a RENEWED-c-a', 'c-b CODE-c-b']);
    // The renewal was sent ahead of the switch's flag write. It sends an empty code and takes the
    // new one from the answer.
    expect(writes()[0]).toBe('PATCH c-a {"code":"","user_id":"user-1"}');
  });

  test('the territory dialog flag answered after a switch goes to the class it was asked for', async () => {
    const notifier = await initialized(teacher('c-a', 'c-b'));
    await notifier.setCurrentClass('c-b');
    await notifier.setCurrentClass('c-a');
    // The PATCH requests of the two switches must be answered first, as the one-time route below
    // would otherwise be used up by one of them.
    await settle();
    const answer = deferred();
    fake.once(requestTo('PATCH', '/rest/v1/class'), async () => {
      await answer.promise;
      // The reply is the unchanged table row, built like that of c-b, whose flag is expected to be
      // false. The true seen on c-a therefore does not come from the answer's content.
      return { body: [table.get('c-a')] };
    });
    const seen = notifier.setHasSeenTerritoryPopup();
    await notifier.setCurrentClass('c-b');
    answer.resolve();
    await seen;
    expect(notifier.items?.map((loaded) => `${loaded.id} ${loaded.hasSeenTerritoryPopup}`)).toEqual(['c-a true', 'c-b false']);
    expect(writes()).toContain('PATCH c-a {"has_seen_territory_popup":true}');
  });

  test('a refused code renewal gives false and keeps the code', async () => {
    const notifier = await initialized(teacher('c-a'));
    fake.once(requestTo('PATCH', '/rest/v1/class'), refusedReply);
    // A refusal is reported as false and not thrown, in contrast to the territory flag below,
    // whose refusal reaches the caller.
    expect(await notifier.updateClassCode('c-a')).toBe(false);
    expect(notifier.current?.code).toBe('CODE-c-a');
  });

  test('a refused territory flag is passed on and stays unset', async () => {
    const notifier = await initialized(teacher('c-a'));
    fake.once(requestTo('PATCH', '/rest/v1/class'), refusedReply);
    // The caller receives the backend's message itself as the rejection value, so the comparison
    // is with a plain string.
    await expect(notifier.setHasSeenTerritoryPopup()).rejects.toBe('refused');
    expect(notifier.current?.hasSeenTerritoryPopup).toBe(false);
  });
});

describe('full reload', () => {
  test('loads every loaded class and the current one in one query, in the backend order', async () => {
    const user = teacher('c-a', 'c-b', 'c-c');
    const notifier = await initialized(user);
    // Moves the flag directly on the user, without a switch, so c-c is current but not loaded when
    // the reload starts.
    user.classes.forEach((preview) => (preview.isCurrent = preview.id === 'c-c'));
    notifier.update([user, true]);
    await settle();
    const reload = fake.requests.filter((request) => request.method === 'GET').at(-1);
    // Of the three previews, c-a is asked for because it is loaded and c-c because it is current.
    // C-b is neither and is left out.
    expect(reload && idsOf(reload)).toEqual(['c-a', 'c-c']);
    expect(notifier.current?.id).toBe('c-c');
    expect(notifier.propagateReloadAll).toBe(true);
  });
});

describe("the guest's class stream", () => {
  // A guest's row holds one class object where a teacher's holds a list, and it is read with the
  // spectator option.
  const guest = () => User.fromMap({ id: 'guest-row', class: classPreviewRow(previews['c-a']) }, { isSpectator: true });
  // Collects the channel messages of one kind across the sockets opened so far, so the counts
  // below are running totals for the test.
  const classChannels = (event: string) =>
    FakeWebSocket.instances.flatMap((socket) => socket.messages).filter((message) => message.event === event && message.topic.includes('live-rows:class'));

  test('opened once per guest session, closed on sign-out, opened again for the next guest', async () => {
    auth.guest = true;
    const notifier = new ClassNotifier();
    notifier.update([guest(), false]);
    await settle();
    const stream = notifier.guestClassStream;
    const rows: Row[][] = [];
    stream?.listen((list) => rows.push(list));
    // The rows reach the listener some time after it is added, so the test polls for the first
    // list before reading it.
    await vi.waitFor(() => expect(rows).toHaveLength(1));
    expect(rows[0][0]).toMatchObject({ id: 'c-a', code: 'CODE-c-a' });

    // Hands over the same user again, as a later update would. The stream must be the same object,
    // with no second join.
    notifier.update([notifier.user, false]);
    await settle();
    expect(notifier.guestClassStream).toBe(stream);
    expect(classChannels('phx_join')).toHaveLength(1);

    // Signing out has to both drop the stream from the notifier and close it, which shows as a
    // single leave message on the socket.
    auth.signedIn = false;
    notifier.update([undefined, false]);
    await settle();
    expect(notifier.guestClassStream).toBeUndefined();
    expect(stream?.isClosed).toBe(true);
    expect(classChannels('phx_leave')).toHaveLength(1);

    auth.signedIn = true;
    notifier.update([guest(), false]);
    await settle();
    expect(notifier.guestClassStream).not.toBe(stream);
    // Two joins in total, one for each guest session; `auth.guest` is still set from the start of
    // the test.
    expect(classChannels('phx_join')).toHaveLength(2);
  });

  test('a teacher gets no stream', async () => {
    const notifier = await initialized(teacher('c-a'));
    expect(notifier.guestClassStream).toBeUndefined();
  });
});

describe('checkIfCodeExist', () => {
  test.each([true, false])('answers %s from the check', async (exists) => {
    fake.on(requestTo('POST', '/rest/v1/rpc/check_class_code_exist'), { body: exists });
    // No user is handed over first: the check depends on the code alone.
    const notifier = new ClassNotifier();
    await expect(notifier.checkIfCodeExist('AB12')).resolves.toBe(exists);
    expect(fake.requests.at(-1)?.json()).toEqual({ input_code: 'AB12' });
  });
});
