/*
 * Draws a number between a minus and a plus button, and marks how far it has moved from its saved
 * value. It keeps no state: a press only reports −1 or +1 through `onChange`, and the new figure
 * appears when the caller passes a new `count`. Whether `count` differs from `savedCount` decides
 * both the disc colours and the text, so the two props must come from the same number.
 */
import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { argbToCss, withOpacity } from '../constant/colors';
import { useS } from '../generated/useS';
import { palette } from '../theme/palette';
import './AddRemoveCounter.css';

export interface AddRemoveCounterProps {
  /** The number being edited. */
  count: number;
  /** The number before the pending edit. */
  savedCount: number;
  /** The highest number allowed. */
  maxCount: number;
  /** −1 or +1; the caller applies the step and draws the counter again. */
  onChange: (step: number) => void;
  /** Accessible names of the two buttons; by default removing and adding one completion. */
  removeLabel?: string;
  addLabel?: string;
}

/**
 * The same fill goes to the normal, activated and hover backgrounds, so pressing or hovering
 * doesn't change the disc. The cast is needed because `CSSProperties` doesn't know custom
 * properties.
 */
function discStyle(border: string, fill: string): CSSProperties {
  return { '--border-color': border, '--background': fill, '--background-activated': fill, '--background-hover': fill } as CSSProperties;
}

/** The minus and plus buttons around a number of occurrences, with the pending change shown. */
export function AddRemoveCounter({ count, savedCount, maxCount, onChange, removeLabel, addLabel }: AddRemoveCounterProps) {
  const s = useS();
  // While pending, the text shows the saved number, a sign and the distance: saved 2 and count 5
  // give "2 +" then 3; saved 3 and count 1 give "3 -" then 2. With saved 0 the first part is
  // dropped and only the distance stays.
  const pending = count !== savedCount;
  const canAdd = count < maxCount;
  const plusOpacity = canAdd ? 1 : 0.4;
  const darkBlue = argbToCss(palette.darkBlue);
  const white = argbToCss(palette.white);
  // Pending is tested before the maximum: at the maximum with a change pending, the cross stays
  // white on the faded blue disc, and turns grey only once that count is the saved one.
  const plusIcon = pending ? palette.white : count === maxCount ? palette.grey : palette.darkBlue;
  const fadedBlue = argbToCss(withOpacity(palette.darkBlue, plusOpacity));
  return (
    <div className="add-remove-counter">
      {count !== 0 && (
        <IonButton
          className="add-remove-counter-button"
          fill="solid"
          aria-label={removeLabel ?? s.validation_counter_remove}
          style={discStyle(darkBlue, pending ? darkBlue : white)}
          onClick={() => onChange(-1)}
        >
          <IonIcon slot="icon-only" icon={remove} aria-hidden="true" style={{ color: pending ? white : darkBlue }} />
        </IonButton>
      )}
      <span className="add-remove-counter-numbers">
        {pending && savedCount !== 0 && (
          <span className="add-remove-counter-saved">{`${savedCount} ${count > savedCount ? '+' : '-'}  `}</span>
        )}
        {(count !== 0 || savedCount !== 0) && (
          <span className="add-remove-counter-count">{pending ? Math.abs(count - savedCount) : count}</span>
        )}
      </span>
      <IonButton
        className="add-remove-counter-button"
        fill="solid"
        aria-label={addLabel ?? s.validation_counter_add}
        disabled={!canAdd}
        style={discStyle(fadedBlue, pending ? fadedBlue : white)}
        onClick={() => {
          if (canAdd) onChange(1);
        }}
      >
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" style={{ color: argbToCss(plusIcon) }} />
      </IonButton>
    </div>
  );
}
