/*
 * Draws a badge, a title and two joined buttons, the left one leading to the player search and the
 * right one to the challenge search. Being a guest changes the title alone, and `isAdult` changes
 * the left label alone; the two destinations stay the same. The right button also reports an
 * analytics event.
 */
import type { CSSProperties } from 'react';
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { Authentication } from '../../service/supabase/Authentication';
import { palette } from '../../theme/palette';
import { CardBase } from '../CardBase';
import { CustomizedButton } from '../CustomizedButton';
import { useScreenMetrics } from '../layout/ScreenMetrics';
import './ValidateChallengeSection.css';

export interface ValidateChallengeSectionProps {
  /** The current class is a class of adults. */
  isAdult: boolean;
}

/** The two ways into the challenges, by player and by challenge, as one pill of two buttons. */
export function ValidateChallengeSection({ isAdult }: ValidateChallengeSectionProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const { width } = useScreenMetrics();
  // A half is at least 38% of the design width: 163.4 px at 430 and 239.4 px at 630. The radius
  // lists its corners from the top left clockwise, so '26px 0 0 26px' rounds the left side and
  // leaves a straight edge where the halves meet. The cast is needed because `CSSProperties` does
  // not know custom properties.
  const half = (radius: string): CSSProperties => ({ minWidth: width * 0.38, '--border-radius': radius }) as CSSProperties;
  return (
    <div className="validate-challenge-section">
      <CardBase color={palette.white} options={{ buttonCheck: false }}>
        <img className="validate-challenge-section__badge" src={s.page_home_logged_btn_shortcut_url} alt="" />
        <h2 className="validate-challenge-section__title text-title-large">
          {Authentication.isGuest() ? s.guest_review_challenge : s.page_home_logged__validation_title}
        </h2>
        <div className="validate-challenge-section__buttons">
          <CustomizedButton type={ButtonType.mainButton} style={half('26px 0 0 26px')} onPressed={() => void navigator.push('/playersSearch')}>
            {isAdult ? s.page_home_logged__validation_btn_adults : s.page_home_logged__validation_btn_students}
          </CustomizedButton>
          <CustomizedButton
            type={ButtonType.mainButton}
            style={half('0 26px 26px 0')}
            onPressed={() => {
              // The navigation is started but not awaited, so the event is sent without waiting
              // for the new page.
              void navigator.push('/challengesSearch');
              MixpanelSingleton.track('home_defis');
            }}
          >
            {s.page_home_logged__validation_btn_challenges}
          </CustomizedButton>
        </div>
      </CardBase>
    </div>
  );
}
