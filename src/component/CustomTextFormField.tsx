import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { argbToCss, withOpacity, type ArgbColor } from '../constant/colors';
import { palette } from '../theme/palette';
import type { FocusNode } from './FocusNode';
import { useControllerText, type TextController } from './TextController';
import { useFormField } from './useFormField';
import { fieldIsNotEmpty, validateEmail, validatePassword, type Validator } from './validators';
import './CustomTextFormField.css';

/** The keyboard shown; the e-mail and visible-password kinds also pick the default check. */
export type KeyboardType = 'text' | 'emailAddress' | 'visiblePassword' | 'name' | 'number' | 'phone' | 'url' | 'multiline';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** The suffix icon that makes the trailing button the show/hide toggle of a hidden text. */
export const visibilityIcon = eye;

export interface CustomTextFormFieldProps {
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  keyboardType?: KeyboardType;
  /** Replaces the check the keyboard kind would pick. */
  validator?: Validator;
  labelText?: string;
  /** A label richer than a text; give `labelText` or `label`, not both. */
  label?: ReactNode;
  /** An ionicons icon for the trailing button; `visibilityIcon` makes it the show/hide toggle. */
  suffixIcon?: string;
  /** Accessible name of the trailing button. */
  suffixIconLabel?: string;
  onSuffixIconPressed?: () => void;
  /** Makes the field read-only: the caller opens a picker and writes the result into the controller. */
  onTap?: () => void;
  /** After a tap outside the focused field has taken the focus away; it may give the focus back. */
  onTapOutside?: (event: PointerEvent) => void;
  onFieldSubmitted?: (text: string) => void;
  isRequired?: boolean;
  /** Also turns on checking at each change. */
  onChanged?: (text: string) => void;
  suffixIconColor?: ArgbColor;
  maxLength?: number;
  showCounter?: boolean;
  fillColor?: ArgbColor;
  focusNode?: FocusNode;
  enabled?: boolean;
  textCapitalization?: TextCapitalization;
  /** Shown under the field when the check has nothing to say. */
  errorText?: string;
  /** Absent: true exactly when `onFieldSubmitted` is given. */
  autofocus?: boolean;
  className?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  emailAddress: 'email',
  visiblePassword: 'text',
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

const capitalizations: Record<TextCapitalization, string> = {
  none: 'off',
  sentences: 'sentences',
  words: 'words',
  characters: 'characters',
};

/** The check in use: the given one, else the keyboard kind's, else the required check, else none. */
function chooseValidator({ validator, keyboardType = 'text', isRequired = false }: CustomTextFormFieldProps) {
  if (validator !== undefined) return validator;
  if (keyboardType === 'emailAddress') return validateEmail;
  if (keyboardType === 'visiblePassword') return validatePassword;
  if (isRequired) return fieldIsNotEmpty;
  return undefined;
}

/** Every text input of the app: themed, checked by its form, with an optional trailing button. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    controller,
    keyboardType = 'text',
    labelText,
    label,
    suffixIcon,
    suffixIconLabel,
    onSuffixIconPressed,
    onTap,
    onTapOutside,
    onFieldSubmitted,
    onChanged,
    suffixIconColor = palette.grey,
    maxLength,
    showCounter = false,
    fillColor = palette.lightGrey,
    focusNode,
    enabled = true,
    textCapitalization = 'none',
    errorText,
    autofocus = onFieldSubmitted !== undefined,
    className,
  } = props;

  const [ownText, setOwnText] = useState('');
  const controllerText = useControllerText(controller);
  const text = controller ? controllerText : ownText;
  const ownTextRef = useRef('');
  const currentText = () => controller?.text ?? ownTextRef.current;

  const [obscureText, setObscureText] = useState(() => suffixIcon === visibilityIcon);
  const [validationError, setValidationError] = useState<string | undefined>();
  const [wasChecked, setWasChecked] = useState(false);
  const validate = (value: string) => {
    const error = chooseValidator(props)?.(value);
    setValidationError(error);
    setWasChecked(true);
    return error === undefined;
  };
  useFormField(() => validate(currentText()));

  const hostRef = useRef<HTMLIonInputElement>(null);
  const [hasFocus, setHasFocus] = useState(false);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let attached = true;
    void host.getInputElement().then((input) => {
      if (attached) focusNode?.attach(input);
    });
    return () => {
      attached = false;
      focusNode?.attach(undefined);
    };
  }, [focusNode]);

  const autofocusRef = useRef(autofocus);
  useEffect(() => {
    if (autofocusRef.current) void hostRef.current?.getInputElement().then((input) => input.focus());
  }, []);

  // A tap anywhere outside a focused field takes the focus away, then tells the caller.
  const onTapOutsideRef = useRef(onTapOutside);
  useEffect(() => {
    onTapOutsideRef.current = onTapOutside;
  });
  useEffect(() => {
    if (!hasFocus) return;
    const listener = (event: PointerEvent) => {
      const host = hostRef.current;
      if (!host || host.contains(event.target as Node)) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && host.contains(active)) active.blur();
      onTapOutsideRef.current?.(event);
    };
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [hasFocus]);

  const setText = (value: string) => {
    if (controller) {
      controller.setText(value);
    } else {
      ownTextRef.current = value;
      setOwnText(value);
    }
  };

  const readOnly = onTap !== undefined;
  const isVisibilityToggle = suffixIcon === visibilityIcon;
  const suffixAction = isVisibilityToggle ? () => setObscureText((hidden) => !hidden) : (onSuffixIconPressed ?? onTap);
  // Checked at each change: once checked, the message follows the check at every render, as what it depends on changes.
  const checkedError = onChanged !== undefined && wasChecked ? chooseValidator(props)?.(text) : validationError;
  const shownError = checkedError ?? errorText;
  const counter = maxLength !== undefined && (showCounter || text.length === maxLength);
  const iconColor = enabled ? suffixIconColor : withOpacity(suffixIconColor, 0.2);

  return (
    <IonInput
      ref={hostRef}
      className={[
        'custom-text-form-field',
        readOnly ? 'read-only-picker' : '',
        shownError !== undefined ? 'ion-invalid ion-touched' : '',
        className ?? '',
      ].join(' ')}
      style={{ '--custom-text-form-field-fill': argbToCss(fillColor) } as CSSProperties}
      fill="outline"
      labelPlacement="floating"
      label={label === undefined ? labelText : undefined}
      value={text}
      type={obscureText ? 'password' : 'text'}
      inputmode={inputModes[keyboardType]}
      autocomplete={keyboardType === 'visiblePassword' ? 'off' : 'on'}
      autocorrect={false}
      spellcheck={false}
      autocapitalize={capitalizations[textCapitalization]}
      maxlength={maxLength}
      counter={counter}
      readonly={readOnly}
      disabled={!enabled}
      errorText={shownError}
      onIonInput={(event) => {
        const value = event.detail.value ?? '';
        setText(value);
        onChanged?.(value);
        if (onChanged) validate(value);
      }}
      onIonFocus={() => {
        setHasFocus(true);
        focusNode?.setHasFocus(true);
      }}
      onIonBlur={() => {
        setHasFocus(false);
        focusNode?.setHasFocus(false);
      }}
      onClick={(event) => {
        if (!readOnly || !enabled) return;
        if ((event.target as Element).closest('.custom-text-form-field-suffix')) return;
        onTap();
      }}
      onKeyDown={(event) => {
        if ((event.target as Element).closest('.custom-text-form-field-suffix')) return;
        if (readOnly && enabled && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        } else if (!readOnly && event.key === 'Enter') {
          onFieldSubmitted?.(currentText());
        }
      }}
    >
      {label !== undefined && <div slot="label">{label}</div>}
      {suffixIcon !== undefined && suffixAction === undefined && (
        // Nothing to do on a press: a picture, not a dead button.
        <IonIcon
          slot="end"
          aria-hidden="true"
          className="custom-text-form-field-suffix-icon"
          icon={suffixIcon}
          style={{ color: argbToCss(iconColor) }}
        />
      )}
      {suffixIcon !== undefined && suffixAction !== undefined && (
        <IonButton
          slot="end"
          fill="clear"
          className="custom-text-form-field-suffix"
          aria-label={suffixIconLabel}
          disabled={!enabled}
          onClick={(event) => {
            event.stopPropagation();
            suffixAction();
          }}
        >
          <IonIcon
            slot="icon-only"
            aria-hidden="true"
            icon={isVisibilityToggle ? (obscureText ? eye : eyeOff) : suffixIcon}
            style={{ color: argbToCss(iconColor) }}
          />
        </IonButton>
      )}
    </IonInput>
  );
}
