import { launchUrl } from '../../service/launchUrl';

export interface WebLinkProps {
  text: string;
  address: string;
  /** The text style (a theme class). */
  className: string;
}

/** An underlined text that opens a web page through the platform, not inside the app's own view. */
export function WebLink({ text, address, className }: WebLinkProps) {
  return (
    <a
      href={address}
      className={`checklist-web-link ${className}`}
      onClick={(event) => {
        event.preventDefault();
        void launchUrl(address);
      }}
    >
      {text}
    </a>
  );
}
