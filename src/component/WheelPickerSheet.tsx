import { useRef } from 'react';
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { ButtonType } from '../constant/enum/ButtonType';
import { useS } from '../generated/useS';
import { CustomizedButton } from './CustomizedButton';
import { SheetGrabHandle } from './SheetGrabHandle';
import './WheelPickerSheet.css';

export interface WheelPickerSheetProps {
  isOpen: boolean;
  /** Message keys, shown as their texts in the current language unless `entryText` says otherwise. */
  values: readonly string[];
  /** The text shown for a value; default: the value's message in the current language. */
  entryText?: (value: string) => string;
  /** The key under the wheel's window. */
  selected: string | undefined;
  /** Every step of the wheel. */
  onSelected: (key: string) => void;
  /** The confirm button, before the sheet closes. */
  onConfirm?: () => void;
  onDidDismiss: () => void;
  /** Accessible name of the wheel. */
  label?: string;
}

/** A bottom sheet holding one wheel of choices and a confirm button; no cancel: each step is already applied. */
export function WheelPickerSheet({ isOpen, values, entryText, selected, onSelected, onConfirm, onDidDismiss, label }: WheelPickerSheetProps) {
  const s = useS();
  const shown = entryText ?? ((key: string) => s.byKey(key));
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="wheel-picker-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="wheel-picker-sheet-content">
        <SheetGrabHandle />
        <IonPicker>
          <IonPickerColumn
            aria-label={label}
            value={selected}
            onIonChange={(event) => {
              const key = event.detail.value;
              if (typeof key === 'string' && key !== selected) onSelected(key);
            }}
          >
            {values.map((key) => (
              <IonPickerColumnOption key={key} value={key}>
                {shown(key)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
        <CustomizedButton
          className="wheel-picker-sheet-confirm"
          type={ButtonType.mainButton}
          fixedSize={{ width: '100%' }}
          onPressed={() => {
            onConfirm?.();
            void modal.current?.dismiss();
          }}
        >
          {s.pop_up_confirm}
        </CustomizedButton>
      </div>
    </IonModal>
  );
}
