/*
 * Draws the entry screen, whose buttons lead to sign-up, to one of two sheets or to the game's
 * presentation page. Each sheet has its own state from useOnboardingSheet, and the buttons only
 * call open on it. Once either state is wanted, the lazily loaded component is mounted and
 * receives both states. A caller can also ask for the sign-in sheet through openSignIn, in which
 * case an effect opens it instead of a tap.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ButtonType } from '../../constant/enum/ButtonType';
import { links } from '../../constant/links';
import { CustomizedButton } from '../../component/CustomizedButton';
import { FloatingChangeLang } from '../../component/FloatingChangeLang';
import { useScreenMetrics } from '../../component/layout/ScreenMetrics';
import { clock } from '../../constant/clock';
import { shortLocale } from '../../generated/intl/localeNames';
import { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { launchUrl } from '../../service/launchUrl';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { useOnboardingSheet } from './useOnboardingSheet';
import './OnboardingPage.css';

// The logo's picture is drawn at this many pixels per design pixel.
const LOGO_IMAGE_SCALE = 1.7;

// The sign-in and guest sheets load with the first tap that opens one, not with the screen.
const OnboardingSheets = lazy(async () => ({ default: (await import('./OnboardingSheets')).OnboardingSheets }));

/** The game's presentation page in the language in force at the tap. */
function gamePresentationLink(): string {
  // Only English has its own branch; any other language gets the French page. The locale is read
  // from S when the function runs, not from a value captured by a render.
  return shortLocale(S.currentLocaleName) === 'en' ? links.gamePresentation.en : links.gamePresentation.fr;
}

/** The entry screen of whoever is not signed in: sign up, sign in, or join a class with its code. */
export function OnboardingPage({ openSignIn = false }: { openSignIn?: boolean }) {
  const s = useS();
  const navigator = useAppNavigator();
  const { height } = useScreenMetrics();
  // Undefined until the picture has loaded and its natural width is known. Until then the image is
  // hidden but keeps its place in the layout. A picture 340 pixels wide is then shown at 340 / 1.7
  // = 200.
  const [logoWidth, setLogoWidth] = useState<number>();
  const signInSheet = useOnboardingSheet();
  const guestSheet = useOnboardingSheet();

  // A sheet the screen opens on its own waits for the first frame to be drawn.
  const openSignInSheet = signInSheet.open;
  // The effect depends on the open function alone, not on the whole sheet state. It runs again
  // whenever that function changes, so with openSignIn set, an unstable function would schedule
  // another opening after each such render.
  useEffect(() => {
    if (openSignIn) clock().afterNextFrame(openSignInSheet);
  }, [openSignIn, openSignInSheet]);

  // The push is not awaited, so the tap is tracked at once and does not depend on how the
  // navigation ends.
  const signUp = () => {
    void navigator.push('/signUp');
    MixpanelSingleton.track('signup_click', { page_id: 'onboarding_page' });
  };

  // The cards take fixed shares of the screen height: at 1000 pixels the teacher's card is 280
  // high and the guest's 220. While the sheets' code loads, the null fallback leaves the screen as
  // it is.
  return (
    <div className="onboarding-page" style={{ minHeight: height }}>
      <div className="onboarding-page__top">
        <img
          src="res/images/logo.png"
          alt="Tavrel"
          style={logoWidth === undefined ? { visibility: 'hidden' } : { width: logoWidth }}
          onLoad={(event) => setLogoWidth(event.currentTarget.naturalWidth / LOGO_IMAGE_SCALE)}
        />
        <FloatingChangeLang />
      </div>
      <div className="onboarding-page__cards">
        <section className="onboarding-page__card" style={{ height: height * 0.28 }}>
          <p className="onboarding-page__card-title text-body-medium">{s.user_type_teacher}</p>
          <div className="onboarding-page__card-buttons">
            <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%' }} onPressed={signUp}>
              {s.page_signin__botton_signup}
            </CustomizedButton>
            <CustomizedButton type={ButtonType.mainButton} fixedSize={{ width: '100%' }} onPressed={signInSheet.open}>
              {s.page_signin__botton_signin}
            </CustomizedButton>
          </div>
        </section>
        <section className="onboarding-page__card" style={{ height: height * 0.22 }}>
          <p className="onboarding-page__card-title text-body-medium">{s.guest_user_type_spectator}</p>
          <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%' }} onPressed={guestSheet.open}>
            {s.guest_join_class}
          </CustomizedButton>
        </section>
      </div>
      <button type="button" className="onboarding-page__discover" onClick={() => void launchUrl(gamePresentationLink())}>
        <span className="text-body-medium">{s.discover_the_game_title}</span>
        <span className="onboarding-page__discover-subtitle text-body-large">{s.discover_the_game_subtitle}</span>
      </button>
      {(signInSheet.wanted || guestSheet.wanted) && (
        <Suspense fallback={null}>
          <OnboardingSheets signInSheet={signInSheet} guestSheet={guestSheet} />
        </Suspense>
      )}
    </div>
  );
}
