import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { ConfigNotifier } from '../controller/ConfigNotifier';
import { useS } from '../generated/useS';
import { MainPage } from '../page/MainPage';
import { useNotifierTree } from '../proxy_provider/NotifierTreeContext';
import { useWatch } from '../proxy_provider/useWatch';
import { useAppNavigator } from '../routes/NavigatorContext';
import { useRouteEntry } from '../routes/RouteEntry';
import { clock } from '../constant/clock';
import { launchUrl } from '../service/launchUrl';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { Authentication } from '../service/supabase/Authentication';
import { splashDecision } from './splashDecision';
import { storeLink } from './storeLink';

// Shown only when the configuration asks for a newer version: its dialog's code loads then.
const RequiredAlertDialog = lazy(async () => ({ default: (await import('../component/RequiredAlertDialog')).RequiredAlertDialog }));

interface UpdateRequired {
  readonly required: string;
  readonly installed: string;
}

/**
 * The route "/": the splash, until the configuration row, the installed version and analytics are ready. Then it
 * blocks the app when the configuration asks for a newer version, or opens onboarding or home on a cleared stack.
 */
export function MainRoute() {
  const configNotifier = useWatch(ConfigNotifier);
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const s = useS();
  const [startedAt] = useState(() => clock().now().getTime());
  const stoppedAt = useRef<number | undefined>(undefined);
  const [updateRequired, setUpdateRequired] = useState<UpdateRequired | undefined>(undefined);
  const announcements = configNotifier.version;
  const tree = useNotifierTree();

  // With a kept session, what home waits for (profile, class, edition, checklist, territory) loads while the splash
  // waits: each starts as soon as what it depends on is there, not once the splash has gone.
  useEffect(() => {
    if (!Authentication.isUserLoggedIn()) return;
    tree.read(ChecklistNotifier);
    tree.read(ClientEditionNotifier);
  }, [tree]);

  useEffect(() => {
    const decision = splashDecision(configNotifier, Authentication.isUserLoggedIn());
    if (decision.kind === 'wait') return;
    // The stopwatch stops at the first run that finds everything ready; later runs send the same duration.
    stoppedAt.current ??= clock().now().getTime();
    MixpanelSingleton.track('splashpage_duration', { page_id: 'main_page', duration: (stoppedAt.current - startedAt) / 1000 });
    clock().afterNextFrame(() => {
      if (!entry.isTop) return;
      if (decision.kind === 'updateRequired') setUpdateRequired({ required: decision.required, installed: decision.installed });
      else navigator.clearAndPush(decision.route);
    });
    // Runs again on every announcement of the configuration notifier, and only then: the rest never changes.
  }, [announcements, configNotifier, entry, navigator, startedAt]);

  return (
    <>
      <MainPage />
      {updateRequired !== undefined && (
        <Suspense fallback={null}>
          <RequiredAlertDialog
            isOpen
            title={s.app_version_message_title}
            content={s.app_version_message_content(updateRequired.required, updateRequired.installed)}
            buttonLabel={s.app_version_message_upload}
            onPressed={() => void launchUrl(storeLink())}
          />
        </Suspense>
      )}
    </>
  );
}
