import type { ReactNode, Ref } from 'react';
import { IonModal } from '@ionic/react';
import { useBlockHardwareBack } from './useBlockHardwareBack';
import './DialogModal.css';

export interface DialogModalProps {
  isOpen: boolean;
  /** After the dialog has closed, whatever closed it. */
  onDidDismiss?: () => void;
  /** Neither a tap outside, Escape nor the hardware back closes it. */
  blocking: boolean;
  /** Corner radius in design pixels. */
  radius: number;
  /** Accessible name of the dialog (its title). */
  label: string;
  modalRef?: Ref<HTMLIonModalElement>;
  /** Side margin to the screen's edges in design pixels; default 40. */
  margin?: number;
  children: ReactNode;
}

/** A centred dialog box over a dimmed page, 40 from the screen's side edges unless told. */
export function DialogModal({ isOpen, onDidDismiss, blocking, radius, label, modalRef, margin, children }: DialogModalProps) {
  useBlockHardwareBack(isOpen && blocking);
  return (
    <IonModal
      ref={modalRef}
      className="dialog-modal"
      style={{ '--border-radius': `${radius}px`, ...(margin === undefined ? {} : { '--width': `calc(100% - ${2 * margin}px)` }) }}
      isOpen={isOpen}
      backdropDismiss={!blocking}
      aria-label={label}
      onDidDismiss={onDidDismiss}
    >
      {children}
    </IonModal>
  );
}
