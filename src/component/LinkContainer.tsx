import { Clipboard } from '@capacitor/clipboard';
import { useS } from '../generated/useS';
import { devLog } from '../service/devLog';
import { ToastService } from '../service/toast/ToastService';

export interface LinkContainerProps {
  link: string;
}

/** A grey box showing a link; a tap copies it and says so. */
export function LinkContainer({ link }: LinkContainerProps) {
  const s = useS();
  const copy = async () => {
    try {
      await Clipboard.write({ string: link });
    } catch (error) {
      // The web refuses clipboard writes without permission: say nothing rather than claim a copy.
      devLog(`Could not copy the link: ${String(error)}`);
      return;
    }
    ToastService.show(s.help_page_form_snackbar_content);
  };
  return (
    <button
      type="button"
      className="text-body-large"
      onClick={() => void copy()}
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
