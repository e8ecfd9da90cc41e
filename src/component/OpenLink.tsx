import { ButtonType } from '../constant/enum/ButtonType';
import { copyLink } from '../service/copyLink';
import { launchUrl } from '../service/launchUrl';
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
  return (
    <section className="open-link">
      <div className="open-link__heading">
        {image !== undefined && <img className="open-link__image" src={image} alt="" />}
        <span className="text-body-medium">{title}</span>
      </div>
      <p className="open-link__description text-body-large">{description}</p>
      <button type="button" className="open-link__address text-body-large" onClick={() => void copyLink(link)}>
        {link}
      </button>
      <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%' }} onPressed={() => void launchUrl(link)}>
        {buttonLabel}
      </CustomizedButton>
    </section>
  );
}
