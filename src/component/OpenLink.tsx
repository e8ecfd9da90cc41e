import { Clipboard } from '@capacitor/clipboard';
import { ButtonType } from '../constant/enum/ButtonType';
import { useS } from '../generated/useS';
import { devLog } from '../service/devLog';
import { launchUrl } from '../service/launchUrl';
import { ToastService } from '../service/toast/ToastService';
import { CustomizedButton } from './CustomizedButton';
import './OpenLink.css';

export interface OpenLinkProps {
  title: string;
  description: string;
  /** The web address shown, copied on a tap and opened by the button. */
  link: string;
  buttonLabel: string;
  /** Asset path of a picture shown before the title. */
  image?: string;
}

/** A link card: title, explanation, the address in a box that copies it, and a button that opens it. */
export function OpenLink({ title, description, link, buttonLabel, image }: OpenLinkProps) {
  const s = useS();
  const copy = async () => {
    try {
      await Clipboard.write({ string: link });
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead.
      devLog(`Copying the link failed: ${String(error)}`);
      return;
    }
    ToastService.show(s.help_page_form_snackbar_content);
  };
  return (
    <section className="open-link">
      <div className="open-link__heading">
        {image !== undefined && <img className="open-link__image" src={image} alt="" />}
        <span className="text-body-medium">{title}</span>
      </div>
      <p className="open-link__description text-body-large">{description}</p>
      <button type="button" className="open-link__address text-body-large" onClick={() => void copy()}>
        {link}
      </button>
      <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%' }} onPressed={() => void launchUrl(link)}>
        {buttonLabel}
      </CustomizedButton>
    </section>
  );
}
