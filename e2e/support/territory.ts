import { backend, backendCall } from './backend';
import type { Session } from './sessions';

/** Records that the demo teacher has seen the territory dialog on every class, so that it does not open. */
export async function markTerritoryDialogSeen(session: Session): Promise<void> {
  const { demoUserId } = await backend.demo();
  await backendCall('PATCH', `/rest/v1/class?user_id=eq.${demoUserId}`, { has_seen_territory_popup: true }, session.access_token);
}
