/*
 * Runs live row streams against a fake HTTP backend and a fake socket, to pin down when a list is
 * read, handed on or held back. Most tests go through a helper that serves a mutable table and
 * resolves once the first list has arrived, so they count lists from one. Change events act as
 * triggers: the rows handed on come from a fresh read of the table, which is why a test edits the
 * table before it delivers the event.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { S } from '../../generated/S';
import type { Row } from '../../model/RowReader';
import { requestTo, type FakeFetch, type ReplySpec } from '../../testing/FakeFetch';
import { FakeWebSocket } from '../../testing/FakeWebSocket';
import { LiveRows } from './LiveRows';
import { deliverRowChange, openFakeBackend } from '../../testing/fakeBackend';
import { captureServiceEffects } from '../../testing/captureServiceEffects';

const effects = captureServiceEffects();

// Open streams sit in a set shared by the whole module, so one left running would be rejoined by a
// later test's `reopenAll`.
afterEach(() => LiveRows.cancelAll());

/** Serves the rows of "class" that the test holds in `table`, honouring an "id" equality filter. */
function serveClasses(fake: FakeFetch, table: Row[]): void {
  fake.on(requestTo('GET', '/rest/v1/class'), (request) => {
    // The client sends the filter as "eq.c1", so the row's id gets the same prefix before
    // comparing; without the parameter the whole table is served.
    const id = request.url.searchParams.get('id');
    return { body: id ? table.filter((row) => `eq.${row['id']}` === id) : table };
  });
}

async function listenToClass(id: string, table: Row[]) {
  const { fake } = await openFakeBackend();
  serveClasses(fake, table);
  const events: Row[][] = [];
  const errors: unknown[] = [];
  const subscription = new LiveRows({ table: 'class', primaryKey: ['id'], filter: { column: 'id', value: id } }).listen(
    (rows) => events.push(rows),
    (error) => errors.push(error),
  );
  // Waiting here lets callers change the table knowing that the first list shows its earlier
  // state.
  await vi.waitFor(() => expect(events).toHaveLength(1));
  return { fake, events, errors, subscription };
}

describe('live rows', () => {
  test('the full list on subscription, the list after an update, [] after a delete', async () => {
    const table: Row[] = [{ id: 'c1', code: 'AAA' }, { id: 'c2', code: 'BBB' }];
    const { fake, events } = await listenToClass('c1', table);
    expect(events).toEqual([[{ id: 'c1', code: 'AAA' }]]);
    expect(fake.requests[0].url.searchParams.get('select')).toBe('*');

    // Must come before the event: the stream ignores the payload's new row and reads the table
    // again.
    table[0] = { id: 'c1', code: 'CCC' };
    deliverRowChange('class', 'UPDATE', table[0], { id: 'c1' });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events[1]).toEqual([{ id: 'c1', code: 'CCC' }]);

    table.splice(0, 1);
    // A delete brings only the old key. It matches the held row c1, so a read follows and finds
    // nothing left.
    deliverRowChange('class', 'DELETE', {}, { id: 'c1' });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events[2]).toEqual([]);
  });

  test('deletes are heard without a filter and only a held row triggers a new read', async () => {
    const table: Row[] = [{ id: 'c1' }, { id: 'c2' }];
    const { fake } = await listenToClass('c1', table);
    const join = FakeWebSocket.instances[0].messages.find((m) => m.event === 'phx_join');
    // Inserts and updates are narrowed by the filter, while deletes arrive for the whole table and
    // have to be matched against the held rows.
    expect((join?.payload.config as { postgres_changes: unknown[] }).postgres_changes).toEqual([
      { event: 'INSERT', schema: 'public', table: 'class', filter: 'id=eq.c1' },
      { event: 'UPDATE', schema: 'public', table: 'class', filter: 'id=eq.c1' },
      { event: 'DELETE', schema: 'public', table: 'class' },
    ]);

    const reads = fake.requests.length;
    // The held list is only c1, so the delete of c2 matches no row and stops before any read.
    deliverRowChange('class', 'DELETE', {}, { id: 'c2' });
    // Gives a wrongly started read the time to show up among the requests.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.requests).toHaveLength(reads);
  });

  test('a cancelled stream leaves its channel and reports nothing more', async () => {
    const table: Row[] = [{ id: 'c1' }];
    const { events, subscription } = await listenToClass('c1', table);
    subscription.cancel();
    await vi.waitFor(() => expect(FakeWebSocket.instances[0].messages.some((m) => m.event === 'phx_leave')).toBe(true));

    // An update would trigger a read without any matching of keys, so a stream still listening
    // would be caught here.
    deliverRowChange('class', 'UPDATE', { id: 'c1' }, { id: 'c1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
  });

  test('rejoining on app resume reads the list again', async () => {
    const table: Row[] = [{ id: 'c1', code: 'AAA' }];
    const { events } = await listenToClass('c1', table);
    // Changed without an event, so only another read of the list can bring the new code out.
    table[0] = { id: 'c1', code: 'BBB' };

    LiveRows.reopenAll();

    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events[1]).toEqual([{ id: 'c1', code: 'BBB' }]);
  });

  test('the first list does not wait for the join, which may never come', async () => {
    // With no join, the read started at the opening is the only one that can supply the list.
    FakeWebSocket.autoJoin = false;
    const table: Row[] = [{ id: 'c1', code: 'AAA' }];
    const { events } = await listenToClass('c1', table);
    expect(events).toEqual([[{ id: 'c1', code: 'AAA' }]]);
  });

  // The numbers in `answered` index the pending reads: 0 is the one at the opening, 1 the one at
  // the join. With [1, 0] read 2 is handed on first, then read 1 is dropped because 1 is below 2.
  // With [0, 1] both pass, since the second list differs from the first.
  test.each([
    { order: 'the first read answered first', answered: [0, 1], expected: [[{ id: 1, v: 'first' }], [{ id: 1, v: 'join' }]] },
    { order: 'the join\'s read answered first', answered: [1, 0], expected: [[{ id: 1, v: 'join' }]] },
  ])('the read at the opening and the read at the join, $order: no list waits, none replaces a later one', async ({ answered, expected }) => {
    const { fake } = await openFakeBackend();
    // Each request stays open until the test calls its entry, which puts the order of the answers
    // in the test's hands.
    const replies: Array<(rows: Row[]) => void> = [];
    fake.on(requestTo('GET', '/rest/v1/config'), () => new Promise<ReplySpec>((resolve) => replies.push((rows) => resolve({ body: rows }))));
    const events: Row[][] = [];
    new LiveRows({ table: 'config', primaryKey: ['id'] }).listen((rows) => events.push(rows));
    // Both reads have to be pending before either is answered, or the order under test could not
    // be chosen.
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    const lists = [[{ id: 1, v: 'first' }], [{ id: 1, v: 'join' }]];
    replies[answered[0]](lists[answered[0]]);
    await vi.waitFor(() => expect(events).toEqual([lists[answered[0]]]));
    replies[answered[1]](lists[answered[1]]);
    // One case expects no further list, and an absence cannot be waited for, so a fixed pause
    // stands in.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(expected);
  });

  test('an answer that is not a list is ignored', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('GET', '/rest/v1/config'), { body: { id: 1 } });
    const events: Row[][] = [];
    new LiveRows({ table: 'config', primaryKey: ['id'] }).listen((rows) => events.push(rows));
    // Without a request made first, the empty list of events would prove nothing.
    await vi.waitFor(() => expect(fake.requests.filter((request) => request.url.pathname === '/rest/v1/config').length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
  });

  test.each([
    { name: 'the app resumes', connectionBack: () => LiveRows.reopenAll() },
    { name: 'the browser goes online', connectionBack: () => window.dispatchEvent(new Event('online')) },
  ])('a list that failed to load is read again when $name', async ({ connectionBack }) => {
    // Stubbed before the backend opens, so that a listener added to `window` from then on sits on
    // the target that the online case dispatches to.
    vi.stubGlobal('window', new EventTarget());
    try {
      const { fake } = await openFakeBackend();
      fake.on(requestTo('GET', '/rest/v1/config'), { body: [{ id: 1 }] });
      // Answers one request with the failure; the reads after it get the list registered above.
      fake.once(requestTo('GET', '/rest/v1/config'), { status: 500, body: { message: 'down' } });
      // Keeps the read at the join from fetching the list by itself, leaving the recovery to
      // `connectionBack`.
      FakeWebSocket.autoJoin = false;
      const events: Row[][] = [];
      new LiveRows({ table: 'config', primaryKey: ['id'] }).listen((rows) => events.push(rows));
      // The toast shows that the first read has failed; bringing the connection back earlier would
      // start a new read and silence that failure.
      await vi.waitFor(() => expect(effects.toasts.texts).toHaveLength(1));

      connectionBack();
      await vi.waitFor(() => expect(events).toEqual([[{ id: 1 }]]));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('a failed first read gets the standard report and its message reaches the listener', async () => {
    const { fake } = await openFakeBackend();
    // Every read fails, the one at the join too, yet one error is expected: a failure is dropped
    // if a newer read has started, and a repeat after a reported failure stays quiet.
    fake.on(requestTo('GET', '/rest/v1/config'), { status: 401, body: { message: 'JWT expired', code: 'PGRST301' } });
    const errors: unknown[] = [];
    new LiveRows({ table: 'config', primaryKey: ['id'] }).listen(
      () => undefined,
      (error) => errors.push(error),
    );

    // A plain string, because before any list is held the listener gets what `failQuery` throws;
    // later failures would pass the error object itself.
    await vi.waitFor(() => expect(errors).toEqual(['JWT expired']));
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    expect(effects.analytics.tracked()).toEqual([{ kind: 'track', name: 'JWT expired', properties: { code: 'PGRST301', details: null, hint: null } }]);
  });
});
