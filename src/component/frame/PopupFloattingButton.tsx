/*
 * Draws a floating image button that opens a sheet with two search shortcuts. The open flag
 * belongs to the button component: a click sets it and the sheet's dismissal clears it. The
 * sheet's content holds no navigator; it hands a route name back through its callback, and the
 * button component pushes that route without touching the flag.
 */
import { useState } from 'react';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { Authentication } from '../../service/supabase/Authentication';
import { CustomizedButton } from '../CustomizedButton';
import { PageSheet } from '../PageSheet';
import './PopupFloattingButton.css';

/** The sheet's own content; it follows the user and the current class while open. */
function QuickValidationChoices({ onPush }: { onPush: (routeName: '/playersSearch' | '/challengesSearch') => void }) {
  const s = useS();
  // Only the subscription matters here, so the result is dropped. The guest check below is a plain
  // call, read again at each redraw, and this watch is what brings a redraw when the user changes.
  useWatch(UserNotifier);
  const classNotifier = useWatch(ClassNotifier);
  // Without a current class the chain gives undefined, and the strict comparison turns that into
  // false, so the student label is shown. An adult class needs an explicit true.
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
 * The floating shortcut to the quick-validation sheet. The routes it opens are pushed over the sheet, which waits
 * under them in its page.
 */
export function PopupFloattingButton() {
  const s = useS();
  const navigator = useAppNavigator();
  // Starts closed. The sheet element is rendered in both states and follows this flag through its
  // isOpen prop.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="popup-floatting-button"
        aria-label={s.popup_float_action__message_intro}
        onClick={() => setOpen(true)}
      >
        <img src={s.page_home_logged_btn_shortcut_url_yellow} alt="" />
      </button>
      <PageSheet
        className="quick-validation-sheet"
        isOpen={open}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        aria-label={s.popup_float_action__message_intro}
        onDidDismiss={() => setOpen(false)}
      >
        <QuickValidationChoices onPush={(routeName) => void navigator.push(routeName)} />
      </PageSheet>
    </>
  );
}
