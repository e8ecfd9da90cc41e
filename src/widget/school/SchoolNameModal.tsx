import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { CircleCloseIcon } from '../../component/CircleCloseIcon';
import { CustomizedButton } from '../../component/CustomizedButton';
import { useScreenMetrics } from '../../component/layout/ScreenMetrics';
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import type { School } from '../../model/school/School';
import './SchoolNameModal.css';

export interface SchoolNameModalProps {
  /** The schools offered, in the order shown. */
  schools: readonly School[];
  /** The school the name field holds, if any. */
  current: School | undefined;
  /** Closes the sheet. */
  onClose: () => void;
  /** After the sheet has closed: the school picked. */
  onConfirm: (school: School) => void;
}

const MIN_LIST_HEIGHT = 110;
const MAX_LIST_FRACTION = 0.6;

/**
 * The schools of the chosen level to pick the teacher's one from. Rows stand for schools, not names: a commune
 * may hold two schools of one name, and the one picked is the one handed on.
 */
export function SchoolNameModal({ schools, current, onClose, onConfirm }: SchoolNameModalProps) {
  const s = useS();
  const { height } = useScreenMetrics();
  const [selectedId, setSelectedId] = useState(current?.id);
  const selected = schools.find((school) => school.id === selectedId);

  return (
    <div className="school-name-modal">
      <div className="school-name-modal__grabber" aria-hidden="true" />
      <div className="school-name-modal__header">
        <h2 className="school-name-modal__title">{s.your_establishment}</h2>
        <CircleCloseIcon label={s.close} onPressed={onClose} />
      </div>
      <IonRadioGroup
        className="school-name-modal__list"
        style={{ minHeight: MIN_LIST_HEIGHT, maxHeight: height * MAX_LIST_FRACTION }}
        value={selectedId}
        onIonChange={(event) => setSelectedId(event.detail.value as string)}
      >
        {schools.map((school) => (
          <IonRadio key={school.id} value={school.id} labelPlacement="end" justify="start" className="school-name-modal__row">
            <span className="school-name-modal__name">{school.name}</span>
            <span className="school-name-modal__place">{`${school.city}, ${school.zipCode}`}</span>
          </IonRadio>
        ))}
      </IonRadioGroup>
      <div className="school-name-modal__bottom">
        <CustomizedButton
          type={ButtonType.mainButton}
          shape={{ borderRadius: 40 }}
          fixedSize={{ width: '100%' }}
          onPressed={
            selected === undefined || selected.id === current?.id
              ? undefined
              : () => {
                  onClose();
                  onConfirm(selected);
                }
          }
        >
          {s.challenge_validation_button}
        </CustomizedButton>
      </div>
    </div>
  );
}
