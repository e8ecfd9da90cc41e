/*
 * Lays out one challenge, given whole by its caller, so nothing is loaded here. The category's
 * snake name serves twice, as the picture's file name and as the translation key of the heading.
 * The partners are gathered into one list that decides the badge, the partner section and the
 * labels of the cards.
 */
import type { CSSProperties } from 'react';
import { ArrowBackIcon } from '../../component/ArrowBackIcon';
import { ChallengePointView } from '../../component/validation/ChallengePointView';
import { white } from '../../constant/colors';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import { Authentication } from '../../service/supabase/Authentication';
import { palette } from '../../theme/palette';
import { challengeInformation } from './challengeInformation';
import { ChallengeSection } from './ChallengeSection';
import { PartnerCard } from './PartnerCard';
import './ChallengeDetailsPage.css';

// Written inline: an address in a style sheet would be taken relative to the sheet, not to the app.
function pictureOf(challenge: Challenge): CSSProperties {
  // The first background layer is painted on top, so the gradient, with the same 30% black at both
  // ends, acts as an even shade that keeps the white header legible. Each category needs a .jpg
  // named after its snake name; without one, only the shade is left.
  return {
    backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.3)), url("res/images/categories/${challenge.category.snake}.jpg")`,
  };
}

/** A challenge over the picture of its category: its texts, practical lines and partners on a white panel. */
export function ChallengeDetailsPage({ challenge }: { challenge: Challenge }) {
  const s = useS();
  // Dropping the undefined entries keeps the order, and a challenge that has only a second partner
  // still gets a list of one.
  const partners = [challenge.partner, challenge.secondPartner].filter((partner) => partner !== undefined);
  // Selects singular or plural wording. It is also 1 when there is no partner at all, which has no
  // effect because the texts using it are drawn only for a non-empty list.
  const partnerCount = challenge.partner !== undefined && challenge.secondPartner !== undefined ? 2 : 1;
  // With two partners the cards are labelled with the singular title followed by 1 and 2; a lone
  // partner gets the title without a number. The partner identifiers serve as React keys, so the
  // two have to differ. The guest note stands first in the panel, as guests have no way to
  // validate from here.
  return (
    <div className="challenge-details-page" style={pictureOf(challenge)}>
      <header className="challenge-details-page__header">
        <ArrowBackIcon color={white} isCompact />
        <div className="challenge-details-page__row challenge-details-page__category-row">
          <span className="challenge-details-page__category">{s.byKey(challenge.category.snake).toUpperCase()}</span>
          <ChallengePointView points={challenge.points} isFilled color={palette.green} />
        </div>
        <div className="challenge-details-page__row">
          <h1 className="challenge-details-page__title">{challenge.title}</h1>
          {partners.length > 0 && <img className="challenge-details-page__partner-badge" src="res/images/logo-partner-challenge.png" alt="" />}
        </div>
      </header>
      <div className="challenge-details-page__panel">
        {Authentication.isGuest() && <p className="challenge-details-page__guest-note text-body-large">{s.guest_challenge_no_validation}</p>}
        <ChallengeSection title={s.challenge_explanation} text={challenge.details} />
        <ChallengeSection title={s.challenge_why} text={challenge.why} />
        <ChallengeSection title={s.challenge_information} text={challengeInformation(s, challenge)} />
        {partners.length > 0 && (
          <>
            <ChallengeSection title={s.challenge_partner_title(partnerCount)} text={s.challenge_partner_text(partnerCount)} />
            <div className="challenge-details-page__partners">
              {partners.map((partner, index) => (
                <PartnerCard
                  key={partner.id}
                  partner={partner}
                  label={partners.length === 1 ? s.challenge_partner_title(1) : `${s.challenge_partner_title(1)} ${index + 1}`}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
