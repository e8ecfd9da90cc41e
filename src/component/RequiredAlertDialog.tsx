import { ButtonType } from '../constant/enum/ButtonType';
import { CustomizedButton } from './CustomizedButton';
import { DialogModal } from './DialogModal';

export interface RequiredAlertDialogProps {
  /** The dialog never closes by itself: it goes when the caller clears this (or leaves). */
  isOpen: boolean;
  title: string;
  content: string;
  buttonLabel: string;
  onPressed: () => void;
}

/** The one-button dialog of an action the user must take; a tap outside, Escape and back do nothing. */
export function RequiredAlertDialog({ isOpen, title, content, buttonLabel, onPressed }: RequiredAlertDialogProps) {
  return (
    <DialogModal isOpen={isOpen} blocking radius={30} label={title}>
      <div style={{ padding: 12 }}>
        <h2 className="text-title-medium" style={{ margin: 0, padding: '12px 12px 0' }}>
          {title}
        </h2>
        <p className="text-body-small" style={{ margin: 0, padding: '16px 12px 0', whiteSpace: 'pre-line' }}>
          {content}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <div style={{ padding: '0 20px' }}>
            <CustomizedButton type={ButtonType.mainButton} onPressed={onPressed}>
              <span style={{ padding: '0 20px' }}>{buttonLabel}</span>
            </CustomizedButton>
          </div>
        </div>
      </div>
    </DialogModal>
  );
}
