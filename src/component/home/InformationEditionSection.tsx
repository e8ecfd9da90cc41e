/*
 * Renders a card whose content depends on where the edition stands in time. Two flags of the
 * edition choose the date line, its colour and what stands beside it: nothing before the start,
 * the days left while it runs, and a registration button once it has ended, unless the user is a
 * guest. The territory block is independent of this and follows the client edition notifier.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, timeOutline } from 'ionicons/icons';
import { argbToCss } from '../../constant/colors';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClientEditionNotifier } from '../../controller/ClientEditionNotifier';
import { useS } from '../../generated/useS';
import type { Edition } from '../../model/Edition';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { clock } from '../../constant/clock';
import { Authentication } from '../../service/supabase/Authentication';
import { palette } from '../../theme/palette';
import { CardBase } from '../CardBase';
import { CustomizedButton } from '../CustomizedButton';
import { EdgeInsets } from '../EdgeInsets';
import { daysLeft, formatEditionDate } from './editionDates';
import './InformationEditionSection.css';

const PALE_PINK = 0xfffdeeee;
// The theme gives a text button no side space; on its white pill the label needs some.
const REGISTRATION_PADDING = EdgeInsets.symmetric({ vertical: 13, horizontal: 16 });

export interface InformationEditionSectionProps {
  edition: Edition;
  /** The user has a current class. */
  hasClass: boolean;
}

/** The edition card: name, start or end date, days left, the territory, and after the edition a way to sign up again. */
export function InformationEditionSection({ edition, hasClass }: InformationEditionSectionProps) {
  const s = useS();
  const navigator = useAppNavigator();
  // Undefined leaves out the territory block; the watch draws it once a client edition arrives.
  const clientEdition = useWatch(ClientEditionNotifier).current;
  // Read once per render and used for the days left, so the count moves on when the card is
  // redrawn.
  const now = clock().now();
  const { isStarted, isEnded } = edition;
  // The colour looks only at the start, so a running edition and an ended one are both red.
  const stateColor = argbToCss(isStarted ? palette.red : palette.green);
  // The start is tested first, so the end matters only for an edition that has begun. For one
  // running from 2 to 23 March, 20 February gives the start date, 18 March the end date, and 24
  // March the closing text, which carries no date.
  const dateLine = !isStarted
    ? s.page_home_logged__info_edition_date_start(formatEditionDate(edition.startDate))
    : !isEnded
      ? s.page_home_logged__info_edition_date_end(formatEditionDate(edition.endDate))
      : s.challenge_validation_button_edition_end;
  // The button needs an ended edition and the days left need one that has not ended, so the two
  // never share the row. The button's label changes with hasClass, but both labels lead to the
  // same route.
  return (
    <CardBase color={PALE_PINK} borderRadius={10} options={{ buttonCheck: false }}>
      <div className="edition-card__row">
        <div className="edition-card__main">
          <h2 className="edition-card__name text-title-medium">{edition.name}</h2>
          <div className="edition-card__date" style={{ color: stateColor }}>
            <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: 20, color: stateColor }} />
            <span className="text-body-large" style={{ color: stateColor }}>
              {dateLine}
            </span>
          </div>
        </div>
        {isEnded && !Authentication.isGuest() && (
          <CustomizedButton type={ButtonType.textButton} padding={REGISTRATION_PADDING} onPressed={() => void navigator.push('/addClasse')}>
            <span className="edition-card__registration">{hasClass ? s.class_registration_next_edition : s.class_registration}</span>
            <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: 20, marginLeft: 8 }} />
          </CustomizedButton>
        )}
        {isStarted && !isEnded && (
          <span className="edition-card__days-left text-body-large">
            {s.page_home_logged__info_edition_days_left(daysLeft(now, edition.endDate))}
          </span>
        )}
      </div>
      {clientEdition !== undefined && (
        <div className="edition-card__territory">
          <span className="edition-card__territory-label">{s.page_home_logged__info_territory}</span>
          <br />
          <span className="edition-card__territory-name">{clientEdition.name}</span>
        </div>
      )}
    </CardBase>
  );
}
