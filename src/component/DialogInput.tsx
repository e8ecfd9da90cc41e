/*
 * Shows one text field per label in a modal and returns the texts as a record keyed by label. Each
 * label has its own controller, which the field writes to and the OK button reads from. OK first
 * runs the form's check, then submits, then dismisses; Cancel only dismisses.
 */
import { useRef, useState } from 'react';
import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomTextFormField } from './CustomTextFormField';
import { DialogModal } from './DialogModal';
import { Form } from './Form';
import { useFormKey } from './FormKey';
import { TextController } from './TextController';

export interface DialogInputProps {
  isOpen: boolean;
  onDidDismiss: () => void;
  title: string;
  /** One field per label, in this order. */
  labels: readonly string[];
  /** Each label with its text, once every field is filled. */
  onSubmit: (values: Record<string, string>) => void;
}

/**
 * Returning undefined means valid. Only the empty text fails: a single space passes, as nothing is
 * trimmed.
 */
const mustNotBeEmpty = (text: string | undefined) => (text === undefined || text === '' ? 'Must not be empty' : undefined);

/** The developer dialog asking for a few texts. */
export function DialogInput({ isOpen, onDidDismiss, title, labels, onSubmit }: DialogInputProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const formKey = useFormKey();
  // Created once and kept across renders, so typed texts survive a redraw. Nothing here empties it
  // when the dialog closes.
  const [controllers] = useState(() => new Map<string, TextController>());
  // Creates a controller at the first request and returns the same one afterwards, so the rendered
  // field and the OK button share it. Labels must be unique: equal ones would share a controller,
  // a React key and a result entry.
  const controllerOf = (label: string) => {
    let controller = controllers.get(label);
    if (controller === undefined) {
      controller = new TextController();
      controllers.set(label, controller);
    }
    return controller;
  };
  return (
    <DialogModal isOpen={isOpen} onDidDismiss={onDidDismiss} blocking={false} radius={20} label={title} modalRef={modal}>
      <h2 className="text-title-large" style={{ margin: 0, padding: '24px 24px 0', color: '#f57c00' }}>
        {title}
      </h2>
      <Form formKey={formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '20px 24px 0' }}>
          {labels.map((label) => (
            <CustomTextFormField key={label} labelText={label} controller={controllerOf(label)} validator={mustNotBeEmpty} />
          ))}
        </div>
      </Form>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '16px 20px 15px' }}>
        <CustomElevatedButton label="Cancel" onPressed={() => void modal.current?.dismiss(undefined, 'cancel')} />
        <CustomElevatedButton
          label="OK"
          onPressed={() => {
            // A failed check leaves the dialog open with the messages under the fields.
            if (!formKey.validate()) return;
            // Labels 'a' and 'b' holding 'x' and 'y' give `{ a: 'x', b: 'y' }`. Runs before the
            // dismissal, so if it throws the dialog stays open.
            onSubmit(Object.fromEntries(labels.map((label) => [label, controllerOf(label).text])));
            void modal.current?.dismiss(undefined, 'confirm');
          }}
        />
      </div>
    </DialogModal>
  );
}
