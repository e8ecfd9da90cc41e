import { devLog } from '../../constant/devLog';
import { supabase } from './backendClient';

/**
 * Starts the backend's refresh of the ranking views without waiting for it. Called after the writes
 * that change rankings, once they have succeeded; a failed refresh is reported nowhere.
 */
export function refreshRankingViews(): void {
  supabase()
    .rpc('refresh_ranking_views')
    .then(
      ({ error }) => {
        if (!error) devLog('Ranking refreshed');
      },
      () => undefined,
    );
}
