/*
 * A text field with a list of communes under it. A change of text goes to askSuggestions, which
 * opens the list and starts the debounced search, whose answer replaces lastCities. The options on
 * screen are derived from that answer, the open flag and the current text. Picking, submitting or
 * clearing closes the list and calls onReport; typing alone does not, so the parent may hold an
 * older value than the one displayed.
 */
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { HighlightedText } from '../../component/HighlightedText';
import { useControllerText, useTextController } from '../../component/TextController';
import { useS } from '../../generated/useS';
import { palette } from '../../theme/palette';
import { textStyle } from '../../theme/textStyles';
import { CitySuggestions } from './CitySuggestions';
import './CityAutocompleteTextField.css';

export interface CityAutocompleteTextFieldProps {
  /** The commune shown when the field is made; the caller gives a new React key for another one. */
  initialText: string;
  /** A suggestion picked, a text submitted, or "" when the field was cleared. */
  onReport: (city: string) => void;
  enabled: boolean;
  /** False shows the error line under the field. */
  isValid: boolean;
}

/**
 * The list's inline height is computed from this, so the rows must be drawn 48 pixels high too: 3
 * options give 144, and 7 give 5 * 48 = 240.
 */
const ROW_HEIGHT = 48;
const MAX_ROWS_SHOWN = 5;

// What a tap may move the focus to; a tap anywhere else leaves it in the field.
const FOCUSABLE = 'input, textarea, select, button, a[href], [role="button"], [role="link"], [role="radio"], [role="checkbox"], [tabindex]';

/** The commune of the school form, with the directory's communes suggested as the teacher types. */
export function CityAutocompleteTextField({ initialText, onReport, enabled, isValid }: CityAutocompleteTextFieldProps) {
  const s = useS();
  const controller = useTextController(initialText);
  const text = useControllerText(controller);
  // Built once, by the lazy initializer: the debounce and the current query live in the instance,
  // so a new one per render would let every keystroke send its own request.
  const [suggestions] = useState(() => new CitySuggestions());
  const [lastCities, setLastCities] = useState<readonly string[]>([]);
  const [typed, setTyped] = useState(initialText);
  const [showOptions, setShowOptions] = useState(false);
  const [highlighted, setHighlighted] = useState(0);
  const field = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => () => suggestions.cancel(), [suggestions]);
  const listId = useId();

  const askSuggestions = (query: string) => {
    setTyped(query);
    setShowOptions(true);
    setHighlighted(0);
    void suggestions.search(query).then((cities) => {
      // Undefined means a later text superseded this search, so the list is left alone. An empty
      // array is a real answer, for a short text or a failed request, and leaves no list to show.
      if (cities !== undefined) setLastCities(cities);
    });
  };
  // The previous cities stay up while a new search waits. The check on the text hides them at once
  // when the field is emptied, without waiting for the debounce.
  const options = showOptions && text !== '' ? lastCities : [];

  // The field's own input is the combobox of the suggestions list.
  const isExpanded = options.length > 0;
  // The input element belongs to ion-input, so its attributes are written here once it is
  // available. Focus stays in the input while the arrows move the highlight, which is why
  // aria-activedescendant has to follow it.
  useEffect(() => {
    void field.current?.querySelector('ion-input')?.getInputElement().then((input) => {
      input.setAttribute('role', 'combobox');
      input.setAttribute('aria-autocomplete', 'list');
      input.setAttribute('aria-expanded', String(isExpanded));
      if (isExpanded) {
        input.setAttribute('aria-controls', listId);
        input.setAttribute('aria-activedescendant', `${listId}-${highlighted}`);
      } else {
        input.removeAttribute('aria-controls');
        input.removeAttribute('aria-activedescendant');
      }
    });
  }, [isExpanded, highlighted, listId]);

  const pick = (city: string) => {
    controller.setText(city);
    setShowOptions(false);
    onReport(city);
  };
  const submit = () => {
    // With the list open, submitting takes the highlighted option, not the typed text. The index
    // is capped because a new answer can be shorter than the list it replaces: with 4 highlighted
    // and two options left, option 1 is picked.
    if (options.length > 0) pick(options[Math.min(highlighted, options.length - 1)]);
    else {
      setShowOptions(false);
      onReport(controller.text);
    }
  };
  const clear = () => {
    controller.clear();
    setShowOptions(false);
    onReport('');
  };

  const keepFocus = (event: PointerEvent) => {
    const target = event.target as Element | null;
    const inList = target !== null && list.current?.contains(target) === true;
    // closest also looks at ancestors, so a suggestion inside a container with a tabindex would
    // count as focusable. The list is tested first to keep the focus in the field even then.
    if (!inList && target?.closest(FOCUSABLE)) return;
    void field.current?.querySelector('ion-input')?.setFocus();
  };

  return (
    <div
      ref={field}
      className="city-autocomplete"
      onKeyDown={(event) => {
        if (options.length === 0) return;
        if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
          // Keeps the arrow from also moving the caret in the input.
          event.preventDefault();
          const step = event.key === 'ArrowDown' ? 1 : -1;
          // Wraps at both ends: with 3 options, up from 0 gives (0 - 1 + 3) % 3 = 2. Without the
          // added length the result would be -1, as % keeps the sign in JavaScript.
          setHighlighted((index) => (index + step + options.length) % options.length);
        } else if (event.key === 'Escape') {
          setShowOptions(false);
        }
      }}
    >
      <CustomTextFormField
        controller={controller}
        keyboardType="text"
        labelText={s.school_form_city_field_label}
        isRequired
        enabled={enabled}
        textCapitalization="sentences"
        autofocus={false}
        suffixIcon={text === '' ? searchIcon : closeCircle}
        suffixIconLabel={text === '' ? s.school_form_city_search : s.text_field_clear}
        onSuffixIconPressed={text === '' ? submit : clear}
        onChanged={askSuggestions}
        onFieldSubmitted={submit}
        onTapOutside={keepFocus}
      />
      {options.length > 0 && (
        <ul
          ref={list}
          id={listId}
          role="listbox"
          aria-label={s.school_form_city_field_label}
          className="city-autocomplete__options"
          style={{ height: Math.min(options.length, MAX_ROWS_SHOWN) * ROW_HEIGHT }}
        >
          {options.map((city, index) => (
            <li
              key={city}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === highlighted}
              className={index === highlighted ? 'city-autocomplete__option highlighted' : 'city-autocomplete__option'}
              onClick={() => pick(city)}
            >
              <HighlightedText text={city} query={typed} />
            </li>
          ))}
        </ul>
      )}
      {!isValid && <p style={{ ...textStyle('bodySmall', { color: palette.red }), margin: '4px 0 0' }}>{s.fill_in_field}</p>}
    </div>
  );
}
