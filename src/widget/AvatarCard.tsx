/*
 * Draws a toggle-like button whose look depends entirely on its props; it keeps no selection
 * itself, so a tap changes nothing until the parent passes a new `isSelected`.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { CustomAvatar } from '../component/CustomAvatar';
import type { Avatar } from '../constant/enum/Avatar';
import { useS } from '../generated/useS';
import './AvatarCard.css';

export interface AvatarCardProps {
  avatar: Avatar;
  /**
   * Enlarges the picture from radius 50 to 55 and sets `aria-pressed`.
   */
  isSelected: boolean;
  /**
   * Hides the check mark even on the selected card, which keeps its larger picture.
   */
  isGuest: boolean;
  onTap: () => void;
}

/** One totem animal of the gallery: its picture above its name; the selected one stands out. */
export function AvatarCard({ avatar, isSelected, isGuest, onTap }: AvatarCardProps) {
  const s = useS();
  return (
    <button type="button" className={`avatar-card${isSelected ? ' avatar-card--selected' : ''}`} aria-pressed={isSelected} onClick={onTap}>
      <CustomAvatar name={avatar.name} radius={isSelected ? 55 : 50} />
      <span className="avatar-card__title text-body-medium">{s.byKey(`${avatar.snake}_title`)}</span>
      {isSelected && !isGuest && (
        <span className="avatar-card__check" aria-hidden="true">
          <IonIcon icon={checkmark} />
        </span>
      )}
    </button>
  );
}
