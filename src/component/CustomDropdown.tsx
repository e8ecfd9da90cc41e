import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { argbToCss } from '../constant/colors';
import { useS } from '../generated/useS';
import { palette } from '../theme/palette';
import { dropFocus } from './dropFocus';
import { applyFirstValueOnOpening } from './firstValueOnOpening';
import { useFormField } from './useFormField';
import { fieldIsNotEmpty } from './validators';
import { WheelPickerSheet } from './WheelPickerSheet';
import './CustomTextFormField.css';
import './CustomDropdown.css';

export interface CustomDropdownProps {
  label: string;
  /** Message keys, in the order shown; each appears as its text in the current language. */
  values: readonly string[];
  /** The key selected at first; a later change does not reset the selection (give a new React key for that). */
  value?: string;
  /** Shown above the field. */
  question?: string;
  /** Each choice of the user, and once the only value when it is selected by itself. */
  onChanged: (key: string) => void;
  /** False: the field cannot be opened. */
  enabled: boolean;
}

/** A read-only form field whose tap opens a wheel of message keys; it takes part in its form's check. */
export function CustomDropdown({ label, values, value, question, onChanged, enabled }: CustomDropdownProps) {
  const s = useS();
  const [selectedValue, setSelectedValue] = useState<string | undefined>(value);
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | undefined>();

  // The only value is selected (and reported) on its own; a selection that left the values is dropped silently.
  const [autoSelected, setAutoSelected] = useState<{ key: string }>();
  if (selectedValue === undefined && values.length === 1) {
    setSelectedValue(values[0]);
    setAutoSelected({ key: values[0] });
  } else if (selectedValue !== undefined && !values.includes(selectedValue)) {
    setSelectedValue(undefined);
  }
  const selection = selectedValue !== undefined && values.includes(selectedValue) ? selectedValue : undefined;

  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    if (autoSelected !== undefined) onChangedRef.current(autoSelected.key);
  }, [autoSelected]);

  useFormField(() => {
    const message = fieldIsNotEmpty(selection);
    setError(message);
    return message === undefined;
  });

  const choose = (key: string) => {
    dropFocus();
    setSelectedValue(key);
    setError(undefined);
    onChanged(key);
  };

  const openPicker = () => {
    if (!enabled || values.length === 0) return;
    dropFocus();
    applyFirstValueOnOpening(values, selection === undefined, choose);
    setOpen(true);
  };

  return (
    <div className="custom-dropdown-control">
      {question !== undefined && <p className="custom-dropdown-question text-body-medium">{question}</p>}
      <IonInput
        className={['custom-text-form-field', 'custom-dropdown', 'read-only-picker', error ? 'ion-invalid ion-touched' : ''].join(' ')}
        fill="outline"
        labelPlacement="floating"
        label={label}
        readonly
        disabled={!enabled}
        value={selection === undefined ? '' : s.byKey(selection)}
        errorText={error}
        onClick={openPicker}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          openPicker();
        }}
      >
        <IonIcon
          slot="end"
          aria-hidden="true"
          className="custom-dropdown-arrow"
          icon={chevronDown}
          style={{ color: argbToCss(enabled ? palette.grey : palette.borderGrey) }}
        />
      </IonInput>
      <WheelPickerSheet
        isOpen={open}
        label={label}
        values={values}
        selected={selection}
        onSelected={choose}
        onDidDismiss={() => setOpen(false)}
      />
    </div>
  );
}
