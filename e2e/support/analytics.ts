import type { LoggedRequest } from '../../localbackend/control/TestControl';
import { backend } from './backend';

export interface AnalyticsEvent {
  readonly event: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** The events in one request of the analytics client: a base64 JSON event or batch, in the body or the query. */
function eventsOf(request: LoggedRequest): AnalyticsEvent[] {
  const data = new URLSearchParams(request.body ?? '').get('data') ?? new URL(request.url, backend.url).searchParams.get('data');
  if (data === null) return [];
  const decoded: unknown = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
  return (Array.isArray(decoded) ? decoded : [decoded]) as AnalyticsEvent[];
}

/** The events the app has tracked since the request log was last cleared, oldest first. */
export async function trackedEvents(): Promise<AnalyticsEvent[]> {
  return (await backend.requests()).filter((request) => request.path.startsWith('/analytics/track')).flatMap(eventsOf);
}
