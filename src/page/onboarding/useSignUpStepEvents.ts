import { useEffect } from 'react';
import { useRouteEntry } from '../../routes/RouteEntry';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';

export interface SignUpStepEvents {
  readonly pageId: string;
  readonly success: string;
  readonly abandon: string;
}

/**
 * The analytics of one sign-up step: its success and abandon events are timed from its opening, and the abandon
 * event goes when the user leaves it backwards; a screen pushed over it, a replace or a cleared stack send nothing.
 */
export function useSignUpStepEvents({ pageId, success, abandon }: SignUpStepEvents): void {
  const entry = useRouteEntry();
  useEffect(() => {
    MixpanelSingleton.timeEvent(success);
    MixpanelSingleton.timeEvent(abandon);
  }, [success, abandon]);
  useEffect(
    () =>
      entry.listen((event) => {
        if (event.type === 'popped' && event.reason === 'pop') MixpanelSingleton.track(abandon, { page_id: pageId });
      }),
    [entry, abandon, pageId],
  );
}
