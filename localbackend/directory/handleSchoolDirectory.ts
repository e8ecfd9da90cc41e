import { answerSchoolDirectory, type SchoolDirectoryRecord } from './FakeSchoolDirectory.ts';
import { json } from '../http.ts';

/** The national school directory's records interface, over the demo records. */
export function handleSchoolDirectory(request: Request, records: readonly SchoolDirectoryRecord[]): Response {
  if (request.method.toUpperCase() !== 'GET') return json({ error: 'Method not allowed' }, 405);
  const reply = answerSchoolDirectory(new URL(request.url), records);
  return json(reply.body, reply.status);
}
