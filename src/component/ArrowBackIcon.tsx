import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { argbToCss, type ArgbColor } from '../constant/colors';
import { useS } from '../generated/useS';
import { useAppNavigator } from '../routes/NavigatorContext';
import './ArrowBackIcon.css';

export interface ArrowBackIconProps {
  /** Default: the theme's icon colour (dark blue). */
  color?: ArgbColor;
  /** No inner space and no minimum size. */
  isCompact?: boolean;
}

/** The back arrow: closes the current screen. */
export function ArrowBackIcon({ color, isCompact = false }: ArrowBackIconProps) {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <IonButton
      fill="clear"
      className={isCompact ? 'arrow-back-icon arrow-back-icon--compact' : 'arrow-back-icon'}
      style={color === undefined ? undefined : { '--color': argbToCss(color) }}
      aria-label={s.back_to}
      onClick={() => navigator.pop()}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
