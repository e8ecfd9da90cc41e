/*
 * Drives the picker sheet in a real browser through a small stateful parent that plays the field.
 * The sheet reports a value, the parent records it in a spy and writes the matching text back as
 * `currentText`, and the tests compare the wheel, the field and the recorded calls. Presenting and
 * dismissing are asynchronous, so the tests poll for the sheet to appear or go.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { S } from '../generated/S';
import '../theme/theme.css';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';

beforeAll(async () => {
  // The harness and the expectations look texts up through `S.current`, so a language has to be
  // loaded before the first test.
  await S.load('fr');
});

const keys = ['no_specificity', 'segpa', 'ulis'];

/** A field's text and its sheet, opened at once; the field shows each value reported. */
function Harness({ initialText, onReport, ...props }: { initialText: string; onReport: (value: string) => void } & Partial<PickerSheetProps>) {
  const [text, setText] = useState(initialText);
  const [open, setOpen] = useState(true);
  return (
    <IonApp>
      <output>{text}</output>
      <PickerSheet
        isOpen={open}
        values={keys}
        currentText={text}
        onReport={(value) => {
          onReport(value);
          // The sheet reports a value but receives a text, so the value is translated as the
          // entries are: `ulis` is stored as its French label, while an identity `entryText`
          // stores the value unchanged.
          setText((props.entryText ?? ((key: string) => S.current.byKey(key)))(value));
        }}
        onDidDismiss={() => setOpen(false)}
        {...props}
      />
    </IonApp>
  );
}

/**
 * Null while no sheet is presented, which lets the tests use it to detect both opening and
 * closing.
 */
const shownSheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.wheel-picker-sheet.show-modal');
const column = () => shownSheet()!.querySelector('ion-picker-column')!;

async function openHarness(initialText: string, props: Partial<PickerSheetProps> = {}) {
  const onReport = vi.fn();
  const screen = await render(<Harness initialText={initialText} onReport={onReport} {...props} />);
  await expect.poll(shownSheet).not.toBeNull();
  // The button is looked up inside the sheet at the moment of the click, so `confirm` needs the
  // sheet to be still open.
  return { screen, onReport, confirm: () => page.elementLocator(shownSheet()!).getByRole('button', { name: S.current.pop_up_confirm }).click() };
}

describe('PickerSheet', () => {
  test('the sheet draws its own grab bar, hidden from assistive technology, instead of the Ionic handle named in English', async () => {
    await openHarness('');
    const sheet = shownSheet()!;
    expect(sheet.shadowRoot!.querySelector('.modal-handle')).toBeNull();
    expect(sheet.querySelector('.sheet-grab-handle')?.getAttribute('aria-hidden')).toBe('true');
  });

  test('an empty field gets the first value as the sheet opens; confirm reports it again and closes', async () => {
    const sheet = await openHarness('');
    // Reported before any confirm: opening alone fills the empty field.
    expect(sheet.onReport.mock.calls).toEqual([['no_specificity']]);
    await expect.poll(() => column().value).toBe('no_specificity');
    await sheet.confirm();
    await expect.poll(shownSheet).toBeNull();
    // Confirming an unchanged wheel still reports, hence the same value twice.
    expect(sheet.onReport.mock.calls).toEqual([['no_specificity'], ['no_specificity']]);
  });

  test('a filled field starts on its entry and reports nothing until the wheel moves; every step applies', async () => {
    const sheet = await openHarness(S.current.byKey('segpa'));
    await expect.poll(() => column().value).toBe('segpa');
    expect(sheet.onReport).not.toHaveBeenCalled();
    // What a tap on an option does.
    await column().setValue('ulis');
    // The new label shows in the field without a confirm, so the report has already gone through
    // the parent.
    await expect.element(sheet.screen.getByText(S.current.byKey('ulis'))).toBeInTheDocument();
    expect(sheet.onReport.mock.calls).toEqual([['ulis']]);
  });

  test('a text no entry shows starts on the first entry; plain values are shown as they are', async () => {
    // This text matches neither value, and the identity `entryText` bypasses the translations.
    const sheet = await openHarness('Edition 2024', { values: ['Edition Printemps 2026', 'Edition Automne 2026'], entryText: (value) => value });
    await expect.poll(() => column().value).toBe('Edition Printemps 2026');
    expect(Array.from(column().querySelectorAll('ion-picker-column-option'), (option) => option.textContent)).toEqual([
      'Edition Printemps 2026',
      'Edition Automne 2026',
    ]);
    // Falling back to the first entry moves the wheel alone: unlike an empty field, a filled one
    // is not overwritten on opening.
    expect(sheet.onReport).not.toHaveBeenCalled();
  });
});
