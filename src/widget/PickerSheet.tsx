import { useEffect, useRef } from 'react';
import { applyFirstValueOnOpening } from '../component/firstValueOnOpening';
import { WheelPickerSheet } from '../component/WheelPickerSheet';
import { useS } from '../generated/useS';

export interface PickerSheetProps {
  isOpen: boolean;
  /** Message keys, or plain values when `entryText` shows them. */
  values: readonly string[];
  /** The field's text: the wheel starts on the entry showing it, else on the first. */
  currentText: string;
  /** Each value applied: the first one at once on an empty field, every step of the wheel, and the confirm. */
  onReport: (value: string) => void;
  onDidDismiss: () => void;
  /** The text shown for a value; default: the value's message in the current language. */
  entryText?: (value: string) => string;
  /** Accessible name of the wheel. */
  label?: string;
}

/** The wheel of a read-only form field: every value applies as soon as it is under the wheel; confirm, no cancel. */
export function PickerSheet({ isOpen, values, currentText, onReport, onDidDismiss, entryText, label }: PickerSheetProps) {
  const s = useS();
  const shown = entryText ?? ((key: string) => s.byKey(key));
  const selected = values.find((value) => shown(value) === currentText) ?? values[0];
  const opening = useRef({ values, isFieldEmpty: currentText === '', onReport });
  useEffect(() => {
    opening.current = { values, isFieldEmpty: currentText === '', onReport };
  });
  useEffect(() => {
    if (!isOpen) return;
    const { values: offered, isFieldEmpty, onReport: report } = opening.current;
    applyFirstValueOnOpening(offered, isFieldEmpty, report);
  }, [isOpen]);

  return (
    <WheelPickerSheet
      isOpen={isOpen}
      label={label}
      values={values}
      entryText={shown}
      selected={selected}
      onSelected={onReport}
      onConfirm={() => {
        if (selected !== undefined) onReport(selected);
      }}
      onDidDismiss={onDidDismiss}
    />
  );
}
