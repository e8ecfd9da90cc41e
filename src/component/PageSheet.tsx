import { IonModal } from '@ionic/react';
import { useContext, useEffect, useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { RouteEntryContext } from '../routes/RouteEntry';

type ModalProps = ComponentProps<typeof IonModal>;

export type PageSheetProps = Omit<ModalProps, 'ref' | 'onWillPresent' | 'canDismiss'> & {
  ref?: Ref<HTMLIonModalElement | null>;
};

/**
 * A sheet that stays with the page it was opened on. Ionic shows modals above every page; this one moves into its
 * page while open, so a route pushed from it covers it, back pops that route (not the hidden sheet), and the sheet
 * is there again when its page comes back. It refuses to close while covered, and when its page leaves the stack it
 * is handed back to where React placed it and closed, or React could not remove it.
 */
export function PageSheet({ ref, className, backdropDismiss = true, onDidDismiss, children, ...modal }: PageSheetProps) {
  const entry = useContext(RouteEntryContext);
  const [covered, setCovered] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const sheet = useRef<HTMLIonModalElement>(null);
  const coveredRef = useRef(false);
  const leavingRef = useRef(false);
  useImperativeHandle<HTMLIonModalElement | null, HTMLIonModalElement | null>(ref, () => sheet.current, []);

  useEffect(
    () =>
      entry?.listen((event) => {
        if (event.type !== 'popped') {
          coveredRef.current = event.type === 'covered';
          setCovered(coveredRef.current);
          return;
        }
        const element = sheet.current;
        if (!element || element.parentElement === portalTarget()) return;
        leavingRef.current = true;
        portalTarget()?.appendChild(element);
        void element.dismiss();
      }),
    [entry],
  );

  return (
    <>
      <span ref={anchor} hidden />
      <IonModal
        {...modal}
        ref={sheet}
        // A covered sheet must not pull the focus back out of the page over it.
        className={[className, covered ? 'ion-disable-focus-trap' : undefined].filter(Boolean).join(' ') || undefined}
        backdropDismiss={backdropDismiss && !covered}
        canDismiss={async () => !coveredRef.current || leavingRef.current}
        onWillPresent={() => {
          const page = anchor.current?.closest('ion-nav > .ion-page') ?? anchor.current?.closest('.ion-page');
          if (page && sheet.current) page.appendChild(sheet.current);
        }}
        onDidDismiss={(event) => {
          leavingRef.current = false;
          onDidDismiss?.(event);
        }}
      >
        {children}
      </IonModal>
    </>
  );
}

/** Where Ionic's React wrapper portals overlays. */
function portalTarget(): Element | null {
  return document.querySelector('ion-app') ?? document.body;
}
