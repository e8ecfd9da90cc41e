/*
 * Follows one class row through an update and a delete on a local backend, with the real stream in
 * between, to show that database changes reach a listener as fresh lists.
 */
import { afterEach, expect, test, vi } from 'vitest';
import type { Row } from '../../../model/RowReader';
import { LiveRows } from '../LiveRows';
import { DatabaseClass } from './DatabaseClass';
import { openLocalBackendApp } from '../../../testing/openLocalBackendApp';

afterEach(() => LiveRows.cancelAll());

test("a guest's class stream follows the row over the realtime service, and gives [] once it is deleted", async () => {
  const backend = await openLocalBackendApp();
  const classId = backend.demo.classes.current;
  const events: Row[][] = [];
  DatabaseClass.streamClass(classId).listen((rows) => events.push(rows));

  await vi.waitFor(() => expect(events).toHaveLength(1));
  expect(events[0]).toEqual([expect.objectContaining({ id: classId, code: backend.demo.guestCode })]);

  backend.database.update('class', (row) => row['id'] === classId, { code: 'RENEWED' });
  // Looks at the latest list rather than a count, so an extra read in between does not break the
  // test.
  await vi.waitFor(() => expect(events.at(-1)).toEqual([expect.objectContaining({ id: classId, code: 'RENEWED' })]));

  backend.database.delete('class', (row) => row['id'] === classId);
  await vi.waitFor(() => expect(events.at(-1)).toEqual([]));
});
