import { useRef, type ReactNode } from 'react';
import { ButtonType } from '../constant/enum/ButtonType';
import { useS } from '../generated/useS';
import { clock } from '../constant/clock';
import { CustomizedButton } from './CustomizedButton';
import { DialogModal } from './DialogModal';
import './CustomAlertDialog.css';

export interface CustomAlertDialogProps {
  isOpen: boolean;
  /** After the dialog has closed (cancel, confirm, a tap outside, back); the caller clears its `isOpen`. */
  onDidDismiss: () => void;
  title: string;
  text?: string;
  /** Further elements under the text, such as a text field. */
  children?: ReactNode;
  /** Default: `pop_up_cancel`. */
  cancelLabel?: string;
  /** Default: `pop_up_confirm`. */
  confirmLabel?: string;
  /** Run, without waiting for it, when the user confirms; returning false keeps the dialog open (a refused input). */
  onConfirm: () => boolean | void;
}

/** The confirmation dialog of destructive or leaving actions. It closes itself only, never the page under it. */
export function CustomAlertDialog(props: CustomAlertDialogProps) {
  const { isOpen, onDidDismiss, title, text, children, onConfirm } = props;
  const s = useS();
  const modal = useRef<HTMLIonModalElement>(null);
  const hasChildren = children !== undefined && children !== null;
  const close = (role: string) => void modal.current?.dismiss(undefined, role);
  return (
    <DialogModal isOpen={isOpen} onDidDismiss={onDidDismiss} blocking={false} radius={30} label={title} modalRef={modal}>
      <h2 className="custom-alert-dialog-title text-title-medium">{title}</h2>
      <div className="custom-alert-dialog-content text-body-large">
        {text !== undefined && <p className="custom-alert-dialog-text">{text}</p>}
        {text !== undefined && hasChildren && <div className="custom-alert-dialog-gap" />}
        {children}
      </div>
      <div className="custom-alert-dialog-actions">
        <CustomizedButton type={ButtonType.secondaryButton} onPressed={() => close('cancel')}>
          <span className="custom-alert-dialog-label text-body-medium">{props.cancelLabel ?? s.pop_up_cancel}</span>
        </CustomizedButton>
        <CustomizedButton
          type={ButtonType.mainButton}
          onPressed={() => {
            // A failure before onConfirm returns keeps the dialog open; work it starts does not.
            if (onConfirm() === false) return;
            clock().afterNextFrame(() => close('confirm'));
          }}
        >
          <span className="custom-alert-dialog-label text-body-medium">{props.confirmLabel ?? s.pop_up_confirm}</span>
        </CustomizedButton>
      </div>
    </DialogModal>
  );
}
