import { EditionNotifier } from '../controller/EditionNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { links } from '../constant/links';
import { OpenLink } from '../component/OpenLink';
import { useS } from '../generated/useS';
import { useWatch } from '../proxy_provider/useWatch';
import './HelpPage.css';

/** The ways to reach the association: the edition's chat community (not for referent students) and the contact form. */
export function HelpPage() {
  const s = useS();
  const user = useWatch(UserNotifier).current;
  const edition = useWatch(EditionNotifier).current;
  // Without an edition there is no chat address to offer.
  const showsChat = user?.isReferentStudent !== true && edition !== undefined;
  return (
    <div className="help-page">
      {showsChat && (
        <>
          <p className="help-page__options text-title-small">{s.help_page_options}</p>
          <OpenLink
            title={s.help_page_form_slack_title}
            description={s.help_page_form_slack_content}
            link={edition.slackLink}
            buttonLabel={s.help_page_form_slack_button}
            image="res/images/logo-slack.png"
          />
        </>
      )}
      <OpenLink
        title={s.help_page_form_contact_title}
        description={s.help_page_form_contact_content}
        link={links.contactForm}
        buttonLabel={s.help_page_form_form_button}
      />
    </div>
  );
}
