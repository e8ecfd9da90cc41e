import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { CustomizedButton } from '../../component/CustomizedButton';
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import { useAppNavigator } from '../../routes/NavigatorContext';
import './CustomizedCongratulationModalBottomSheet.css';

export interface CustomizedCongratulationModalBottomSheetProps {
  isOpen: boolean;
  /** After the sheet has closed, whatever closed it. */
  onDidDismiss: () => void;
  /** Validation of one player (else of one challenge). */
  isFromPlayer: boolean;
  isAdult: boolean;
  /** The points the save gained. */
  points: number;
}

/**
 * The sheet after a save that gained points. Its buttons close it and open the next screen above the validation
 * screen, which stays below; a tap outside or a drag down goes back to it.
 */
export function CustomizedCongratulationModalBottomSheet({ isOpen, onDidDismiss, isFromPlayer, isAdult, points }: CustomizedCongratulationModalBottomSheetProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const modal = useRef<HTMLIonModalElement>(null);
  const close = () => modal.current?.dismiss();
  const seeOther = isFromPlayer ? (isAdult ? s.see_other_adult_button : s.see_other_student_button) : s.see_other_challenge_button;
  return (
    <IonModal
      ref={modal}
      className="congratulation-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.63]}
      initialBreakpoint={0.63}
      backdropDismiss
      aria-label={s.congrats_challenge}
      onDidDismiss={onDidDismiss}
    >
      <div className="congratulation-sheet__body">
        <img className="congratulation-sheet__picture" src="res/images/congrats-picture.png" alt="" />
        <h2 className="congratulation-sheet__title text-title-large">{s.congrats_challenge}</h2>
        {/* The "+" is fixed, not translated. */}
        <p className="congratulation-sheet__points">{`+${s.points_for_classroom(points)}`}</p>
        <div className="congratulation-sheet__buttons">
          <CustomizedButton
            type={ButtonType.mainButton}
            fixedSize={{ width: '100%' }}
            onPressed={() => void navigator.closeSheetAndPush(close, isFromPlayer ? '/playersSearch' : '/challengesSearch')}
          >
            {seeOther}
          </CustomizedButton>
          <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%' }} onPressed={() => void navigator.closeSheetAndPush(close, '/home')}>
            {s.welcome}
          </CustomizedButton>
        </div>
      </div>
    </IonModal>
  );
}
