import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useS } from '../../generated/useS';
import './AllPlayerValidationCard.css';

export interface AllPlayerValidationCardProps {
  /** One more completion for every player; absent: the plus button is disabled. */
  onAddToAll?: () => void;
  /** One completion less for every player; absent: the minus button is disabled. */
  onRemoveFromAll?: () => void;
}

function RoundButton({ icon, label, onPressed }: { icon: string; label: string; onPressed?: () => void }) {
  return (
    <button type="button" className="all-player-validation-card__button" aria-label={label} disabled={onPressed === undefined} onClick={onPressed}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The whole-class card above the player list: one completion more or less for everybody. */
export function AllPlayerValidationCard({ onAddToAll, onRemoveFromAll }: AllPlayerValidationCardProps) {
  const s = useS();
  return (
    <div className="all-player-validation-card" role="group" aria-label={s.validation_all_player_card_title}>
      <RoundButton icon={remove} label={s.validation_counter_remove} onPressed={onRemoveFromAll} />
      <div className="all-player-validation-card__texts">
        <span className="all-player-validation-card__title text-title-small">{s.validation_all_player_card_title}</span>
        <span className="all-player-validation-card__subtitle text-body-large">{s.validation_all_player_card_subtitle}</span>
      </div>
      <RoundButton icon={add} label={s.validation_counter_add} onPressed={onAddToAll} />
    </div>
  );
}
