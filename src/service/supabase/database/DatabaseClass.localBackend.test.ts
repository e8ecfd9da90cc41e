import { afterEach, expect, test, vi } from 'vitest';
import { LocalBackend } from '../../../../localbackend/LocalBackend';
import type { Row } from '../../../model/RowReader';
import { Authentication } from '../Authentication';
import { memoryAuthStorage } from '../authStorage';
import { LiveRows } from '../LiveRows';
import { openBackend } from '../openBackend';
import { DatabaseClass } from './DatabaseClass';

afterEach(() => LiveRows.cancelAll());

test("a guest's class stream follows the row over the realtime service, and gives [] once it is deleted", async () => {
  const backend = new LocalBackend();
  await openBackend(backend.url, backend.settings.anonKey, {
    fetch: backend.fetch,
    transport: backend.WebSocket as unknown as typeof WebSocket,
    storage: memoryAuthStorage(),
    autoRefreshToken: false,
  });
  await Authentication.signIn(backend.settings.demoEmail, backend.settings.demoPassword);
  const classId = backend.demo.classes.current;
  const events: Row[][] = [];
  DatabaseClass.streamClass(classId).listen((rows) => events.push(rows));

  await vi.waitFor(() => expect(events).toHaveLength(1));
  expect(events[0]).toEqual([expect.objectContaining({ id: classId, code: backend.demo.guestCode })]);

  backend.database.update('class', (row) => row['id'] === classId, { code: 'RENEWED' });
  await vi.waitFor(() => expect(events.at(-1)).toEqual([expect.objectContaining({ id: classId, code: 'RENEWED' })]));

  backend.database.delete('class', (row) => row['id'] === classId);
  await vi.waitFor(() => expect(events.at(-1)).toEqual([]));
});
