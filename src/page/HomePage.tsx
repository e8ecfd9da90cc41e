/*
 * Chooses between a waiting view and the dashboard from the state of the watched notifiers, and
 * offers the territory dialog once a frame has been drawn. Data flows one way: a notifier
 * announces, the page renders again, and the sections appear for whatever values are present. A
 * pull only asks the user notifier to reload; the new values come back through the same watching.
 * The dialog's open flag is held both as state, for drawing, and as a ref, for the delayed check.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChecklistProgressionIndicator } from '../component/ChecklistProgressionIndicator';
import { CustomCircularProgressIndicator } from '../component/CustomCircularProgressIndicator';
import { InformationEditionSection } from '../component/home/InformationEditionSection';
import { SpecialEditionGridImages } from '../component/home/SpecialEditionGridImages';
import { ValidateChallengeSection } from '../component/home/ValidateChallengeSection';
import { ShowAppVersionSection } from '../component/ShowAppVersionSection';
import { TerritoryDialog } from '../component/TerritoryDialog';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { ConfigNotifier } from '../controller/ConfigNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { useWatch } from '../proxy_provider/useWatch';
import { hasBlockingOverlay } from '../routes/hasBlockingOverlay';
import { useRouteEntry } from '../routes/RouteEntry';
import { clock } from '../constant/clock';
import { Authentication } from '../service/supabase/Authentication';
import { LoadFailedNotice } from '../widget/LoadFailedNotice';
import './HomePage.css';

/**
 * Milliseconds the pull spinner stays after a reload is requested; it is a fixed time, not tied to
 * the end of the reload.
 */
const REFRESH_PAUSE_MS = 1000;

/**
 * The dashboard: edition card, checklist progress, the ways into the challenges, a special edition's logos and the
 * version. It waits for the class, edition, checklist and territory to be known; a pull reloads everything.
 */
export function HomePage() {
  const classNotifier = useWatch(ClassNotifier);
  const editionNotifier = useWatch(EditionNotifier);
  const configNotifier = useWatch(ConfigNotifier);
  const checklistNotifier = useWatch(ChecklistNotifier);
  const userNotifier = useWatch(UserNotifier);
  const clientEditionNotifier = useWatch(ClientEditionNotifier);
  const entry = useRouteEntry();
  const [territoryOpen, setTerritoryOpen] = useState(false);
  // Mirrors the state for the frame callback, which would otherwise see the value captured by the
  // render that scheduled it.
  const territoryOpenRef = useRef(false);
  const mounted = useRef(true);
  const waitedFor = [checklistNotifier, editionNotifier, classNotifier, clientEditionNotifier];
  // All four must be initialized, so a single late one keeps the waiting view. Initialized does
  // not mean present: the values read further down can still be undefined.
  const isReady = waitedFor.every((notifier) => notifier.isInitialized);
  // One failed notifier is enough for the notice, but not while the user is loading, so a running
  // reload shows the progress indicator instead. It matters only as long as the page is not ready.
  const hasLoadFailed = !userNotifier.isLoading && waitedFor.some((notifier) => notifier.hasLoadFailed);

  // The flag is raised again in the effect body because React's strict mode runs set-up, clean-up
  // and set-up on the same instance; relying on the initial value alone would leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref changes at once, the state only with the next render. A frame callback that runs in
  // between therefore already knows that the dialog is open and does not open it twice.
  const showTerritoryDialog = (open: boolean) => {
    territoryOpenRef.current = open;
    setTerritoryOpen(open);
  };
  // The empty dependency list is sound because the captured function touches only the ref and the
  // state setter, which stay the same across renders.
  const closeTerritoryDialog = useCallback(() => showTerritoryDialog(false), []);

  // After every frame drawn with the data: the welcome of a territory, once per class, over nothing else.
  useEffect(() => {
    // With no dependency list, the effect runs after each render, so several checks can be queued;
    // the conditions in the callback make the extra ones do nothing.
    if (!isReady) return;
    clock().afterNextFrame(() => {
      // These are tested when the frame arrives, not when it is scheduled: by then the page may
      // have gone, another route may cover it, or an overlay may have opened.
      if (!mounted.current || !entry.isTop || territoryOpenRef.current || hasBlockingOverlay(document)) return;
      // Taken from the notifier again so that a class changed since the render is judged by its
      // present flag. Closing the dialog here does not set that flag, and the redraw after closing
      // queues this check again, so the flag has to be set elsewhere for the dialog to stay
      // closed.
      const current = classNotifier.current;
      if (current !== undefined && !current.hasSeenTerritoryPopup && clientEditionNotifier.current !== undefined) {
        showTerritoryDialog(true);
      }
    });
  });

  const edition = editionNotifier.current;
  const checklist = checklistNotifier.current;
  const current = classNotifier.current;
  // Each announcement of a watched notifier draws home again: the logo grids retry a missing list then.
  const redraws = [classNotifier, editionNotifier, configNotifier, checklistNotifier, userNotifier, clientEditionNotifier].reduce(
    (sum, notifier) => sum + notifier.version,
    0,
  );

  return (
    <IonContent className="home-page" scrollY>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          userNotifier.reloadApp();
          // Completing is what puts the refresher away; without this call the spinner would stay.
          clock().setTimeout(() => void event.detail.complete(), REFRESH_PAUSE_MS);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {!isReady ? (
        <div className="home-page__waiting">{hasLoadFailed ? <LoadFailedNotice /> : <CustomCircularProgressIndicator />}</div>
      ) : (
        <div className="home-page__column">
          {edition !== undefined && <InformationEditionSection edition={edition} hasClass={current !== undefined} />}
          {checklist !== undefined && !checklist.isComplete && (
            <>
              <div className="home-page__gap-20" />
              {!Authentication.isGuest() && <ChecklistProgressionIndicator isOnHome />}
            </>
          )}
          {current !== undefined && <ValidateChallengeSection isAdult={current.isAdult} />}
          {edition?.isSpecial === true && <SpecialEditionGridImages retryKey={redraws} />}
          <div className="home-page__fill" />
          <ShowAppVersionSection version={configNotifier.packageInfo?.version ?? ''} />
        </div>
      )}
      <TerritoryDialog isOpen={territoryOpen} onClose={closeTerritoryDialog} />
    </IonContent>
  );
}
