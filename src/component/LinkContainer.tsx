/*
 * Draws an address as a full-width button labelled with that address, and leaves both the copying
 * and the announcement to `copyLink`.
 */
import { copyLink } from '../service/copyLink';

export interface LinkContainerProps {
  link: string;
}

/** A grey box showing a link; a tap copies it and says so. */
export function LinkContainer({ link }: LinkContainerProps) {
  // The promise is dropped, so the box itself shows no pending or failed state. A long address has
  // few places to wrap, hence `anywhere`.
  return (
    <button
      type="button"
      className="text-body-large"
      onClick={() => void copyLink(link)}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'var(--tavrel-light-grey)',
        borderRadius: 8,
        padding: '6px 3px',
        textAlign: 'center',
        fontSize: 12,
        color: 'var(--tavrel-grey)',
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      {link}
    </button>
  );
}
