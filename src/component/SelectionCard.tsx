import type { ReactNode } from 'react';
import './SelectionCard.css';

export interface SelectionCardProps {
  isSelected: boolean;
  /** Runs on a tap of a card that is not selected. */
  onTap: () => void;
  /** Styled text. */
  title: ReactNode;
  subtitle: string;
  /** A button at the end of the card; it works whether the card is selected or not. */
  trailing?: ReactNode;
}

/** A large card that is the selected one (yellow) or can be tapped to become it. */
export function SelectionCard({ isSelected, onTap, title, subtitle, trailing }: SelectionCardProps) {
  const select = () => {
    if (!isSelected) onTap();
  };
  // The card's texts are its button, and the trailing button stands beside them: a button inside a button is
  // hidden from screen readers. A tap anywhere on the card but the trailing button selects it.
  return (
    <div className={isSelected ? 'selection-card selected' : 'selection-card'} onClick={select}>
      <div
        className="selection-card-texts"
        role="button"
        tabIndex={0}
        aria-pressed={isSelected}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          select();
        }}
      >
        <span className="selection-card-title">{title}</span>
        <span className="selection-card-subtitle">{subtitle}</span>
      </div>
      {trailing !== undefined && trailing !== null && (
        // The trailing button's own taps never select the card.
        <div className="selection-card-trailing" onClick={(event) => event.stopPropagation()}>
          {trailing}
        </div>
      )}
    </div>
  );
}
