/*
 * Shows the player search under the main app bar, with a title chosen for a guest, an adult class
 * or a student class. Until there is a current class, the title is empty, a progress indicator
 * stands in for the page and the floating button is left out, so PlayersSearchPage is mounted only
 * once a class exists.
 */
import { IonContent } from '@ionic/react';
import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { FloatingControlSlot } from '../../component/FloatingControlSlot';
import { PopupFloattingButton } from '../../component/frame/PopupFloattingButton';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { PlayersSearchPage } from '../../page/player/PlayersSearchPage';
import { useRead } from '../../proxy_provider/useRead';
import { useWatch } from '../../proxy_provider/useWatch';
import { Authentication } from '../../service/supabase/Authentication';
import './PlayersSearchRoute.css';

/** The route "/playersSearch": the current class's players, each opening their validations. */
export function PlayersSearchRoute() {
  const s = useS();
  // The result is dropped: isGuest() below is a plain call, so this watch is what lets a user
  // change redraw the title.
  useWatch(UserNotifier);
  const players = useWatch(PlayerNotifier).players;
  const current = useRead(ClassNotifier).current;
  // The guest check comes before the adult one: a guest in an adult class still gets the guest
  // title.
  const title =
    current === undefined
      ? ''
      : Authentication.isGuest()
        ? s.guest_page_students_search__title
        : current.isAdult
          ? s.page_adults_search__title
          : s.page_students_search__title;
  return (
    <>
      <AppBarBase title={title} isMainPage showHomeIcon />
      <IonContent className="players-search-route" scrollY={false}>
        {current === undefined ? <CustomCircularProgressIndicator /> : <PlayersSearchPage players={players} />}
      </IonContent>
      {current !== undefined && (
        <FloatingControlSlot>
          <PopupFloattingButton />
        </FloatingControlSlot>
      )}
    </>
  );
}
