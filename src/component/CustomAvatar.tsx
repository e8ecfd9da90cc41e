import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { argbToCss } from '../constant/colors';
import { palette } from '../theme/palette';

export interface CustomAvatarProps {
  /** The avatar's name: the file stem of its picture. */
  name: string;
  radius: number;
  /** Shows the edit badge, which runs it. */
  onEdit?: () => void;
  /** Accessible name of the edit badge. */
  editLabel?: string;
}

/** A team's round animal picture, with an edit badge when it can be changed. */
export function CustomAvatar({ name, radius, onEdit, editLabel }: CustomAvatarProps) {
  return (
    <div style={{ position: 'relative', width: radius * 2, height: radius * 2, flex: 'none' }}>
      <img
        src={`res/images/avatars/${name}.png`}
        alt={name}
        style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', background: 'transparent', display: 'block' }}
      />
      {onEdit !== undefined && (
        <button
          type="button"
          aria-label={editLabel}
          onClick={onEdit}
          style={{
            position: 'absolute',
            right: 15,
            bottom: 15,
            width: 30,
            height: 30,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: argbToCss(palette.lightGrey),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 22, color: argbToCss(palette.darkBlue) }} />
        </button>
      )}
    </div>
  );
}
