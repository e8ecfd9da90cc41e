import { useContext, useEffect, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { RouteEntryContext } from '../../routes/RouteEntry';
import { Authentication } from '../../service/supabase/Authentication';
import { CustomizedButton } from '../CustomizedButton';
import './PopupFloattingButton.css';

/** The sheet's own content; it follows the user and the current class while open. */
function QuickValidationChoices({ onPush }: { onPush: (routeName: '/playersSearch' | '/challengesSearch') => void }) {
  const s = useS();
  useWatch(UserNotifier);
  const classNotifier = useWatch(ClassNotifier);
  const isAdultClass = classNotifier.current?.isAdult === true;
  return (
    <div className="quick-validation-sheet-body">
      <div className="quick-validation-sheet-column">
        {!Authentication.isGuest() && (
          <p className="quick-validation-sheet-intro text-body-medium">{s.popup_float_action__message_intro}</p>
        )}
        <div className="quick-validation-sheet-gap" />
        <div className="quick-validation-sheet-button">
          <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%', height: 50 }} onPressed={() => onPush('/playersSearch')}>
            {isAdultClass ? s.popup_float_action__button_search_adult : s.popup_float_action__button_search_student}
          </CustomizedButton>
        </div>
        <div className="quick-validation-sheet-gap" />
        <div className="quick-validation-sheet-button">
          <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%', height: 50 }} onPressed={() => onPush('/challengesSearch')}>
            {s.popup_float_action__button_search_challenge}
          </CustomizedButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The floating shortcut to the quick-validation sheet. The routes it opens are pushed over the sheet, which
 * waits under them: the sheet lives inside its page while open, so a pushed page covers it and back pops that
 * page rather than closing the hidden sheet.
 */
export function PopupFloattingButton() {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useContext(RouteEntryContext);
  const [open, setOpen] = useState(false);
  const [covered, setCovered] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const coveredRef = useRef(false);
  const leavingRef = useRef(false);

  useEffect(
    () =>
      entry?.listen((event) => {
        if (event.type !== 'popped') {
          coveredRef.current = event.type === 'covered';
          setCovered(coveredRef.current);
          return;
        }
        // The page is going: hand the sheet back to the app element and close it first, or React cannot
        // remove it from where it was portaled.
        const sheet = modal.current;
        if (!sheet || sheet.parentElement === portalTarget()) return;
        leavingRef.current = true;
        portalTarget()?.appendChild(sheet);
        void sheet.dismiss();
      }),
    [entry],
  );

  return (
    <>
      <button
        ref={button}
        type="button"
        className="popup-floatting-button"
        aria-label={s.popup_float_action__message_intro}
        onClick={() => setOpen(true)}
      >
        <img src={s.page_home_logged_btn_shortcut_url_yellow} alt="" />
      </button>
      <IonModal
        ref={modal}
        className={covered ? 'quick-validation-sheet ion-disable-focus-trap' : 'quick-validation-sheet'}
        isOpen={open}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        backdropDismiss={!covered}
        canDismiss={async () => !coveredRef.current || leavingRef.current}
        onWillPresent={() => {
          const page = button.current?.closest('ion-nav > .ion-page') ?? button.current?.closest('.ion-page');
          if (page && modal.current) page.appendChild(modal.current);
        }}
        onDidDismiss={() => {
          leavingRef.current = false;
          setOpen(false);
        }}
      >
        <QuickValidationChoices onPush={(routeName) => void navigator.push(routeName)} />
      </IonModal>
    </>
  );
}

/** Where Ionic's React wrapper portals overlays. */
function portalTarget(): Element | null {
  return document.querySelector('ion-app') ?? document.body;
}
