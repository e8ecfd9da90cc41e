import type { CSSProperties } from 'react';
import { useScreenMetrics } from '../../component/layout/ScreenMetrics';
import { useKeyboardInset } from '../../component/layout/useKeyboardInset';
import { PageSheet } from '../../component/PageSheet';
import { useS } from '../../generated/useS';
import { SignInGuestPage } from './SignInGuestPage';
import { SignInPage } from './SignInPage';
import type { useOnboardingSheet } from './useOnboardingSheet';

type OnboardingSheet = ReturnType<typeof useOnboardingSheet>;

/** A sheet `fraction` of the screen high, its top corners rounded. */
function sheetStyle(height: number, fraction: number): CSSProperties {
  return { '--height': `${height * fraction}px`, '--border-radius': '40px 40px 0 0' } as CSSProperties;
}

/** The onboarding screen's two sheets: the teacher's sign-in and the guest's class code. */
export function OnboardingSheets({ signInSheet, guestSheet }: { signInSheet: OnboardingSheet; guestSheet: OnboardingSheet }) {
  const s = useS();
  const { height } = useScreenMetrics();
  const keyboardInset = useKeyboardInset();
  return (
    <>
      <PageSheet {...signInSheet.sheetProps} className="onboarding-sheet" aria-label={s.welcome_again} style={sheetStyle(height, 0.9)}>
        <SignInPage sheet={signInSheet.controls} />
      </PageSheet>
      {/* Taller while the keyboard is up, at once: the field must stay above it. */}
      <PageSheet {...guestSheet.sheetProps} className="onboarding-sheet" aria-label={s.guest_join_class} style={sheetStyle(height, keyboardInset > 0 ? 0.9 : 0.5)}>
        <SignInGuestPage sheet={guestSheet.controls} />
      </PageSheet>
    </>
  );
}
