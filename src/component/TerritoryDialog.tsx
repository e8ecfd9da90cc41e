import { useEffect, useRef, type CSSProperties } from 'react';
import { ButtonType } from '../constant/enum/ButtonType';
import { Category } from '../constant/enum/Category';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { ValidationNotifier } from '../controller/ValidationNotifier';
import { useS } from '../generated/useS';
import { useRead } from '../proxy_provider/useRead';
import { useWatch } from '../proxy_provider/useWatch';
import { useAppNavigator } from '../routes/NavigatorContext';
import { useRouteEntry } from '../routes/RouteEntry';
import { devLog } from '../constant/devLog';
import { CustomizedButton } from './CustomizedButton';
import { DialogModal } from './DialogModal';
import { MultiStyledText } from './MultiStyledText';
import './TerritoryDialog.css';

export interface TerritoryDialogProps {
  isOpen: boolean;
  /** The dialog is done with: the seen flag is stored, or there is no territory to speak of any more. */
  onClose: () => void;
}

const BASE: CSSProperties = { fontFamily: 'var(--tavrel-font-family)', fontSize: 14, fontWeight: 400, color: 'var(--tavrel-dark-blue)' };
const HIGHLIGHT: CSSProperties = { fontSize: 14, fontWeight: 700 };

/** The body of the open dialog: it follows the territory, the class's challenges and its validations. */
function TerritoryDialogContent({ onClose }: { onClose: () => void }) {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const classNotifier = useRead(ClassNotifier);
  const clientEdition = useWatch(ClientEditionNotifier).current;
  const challengeNotifier = useWatch(ChallengeNotifier);
  const validationNotifier = useWatch(ValidationNotifier);
  const pending = useRef(false);
  const closed = useRef(false);

  // Signed out, or reloading without a territory: nothing to show, so the dialog goes without recording anything.
  useEffect(() => {
    if (clientEdition === undefined) onClose();
  }, [clientEdition, onClose]);
  if (clientEdition === undefined) return null;

  const withChallenges = clientEdition.territoryChallenge;
  const territoryIds = new Set(challengeNotifier.challengeFromCategory().map((challenge) => challenge.id));
  const showWarning = withChallenges && validationNotifier.validations.some((validation) => territoryIds.has(validation.challengeId));

  /** One write at a time; true once the flag is stored and the dialog asked to go (once). */
  const close = async (): Promise<boolean> => {
    if (pending.current || closed.current) return false;
    pending.current = true;
    try {
      await classNotifier.setHasSeenTerritoryPopup();
    } catch (error) {
      // The class service has told the user; both controls stay for another try.
      devLog(`Territory dialog flag not stored: ${String(error)}`);
      return false;
    } finally {
      pending.current = false;
    }
    closed.current = true;
    onClose();
    return true;
  };

  const paragraph = (text: string, highlighted: readonly string[]) => (
    <div className="territory-dialog__text">
      <MultiStyledText text={text} style={BASE} styles={Object.fromEntries(highlighted.map((passage) => [passage, HIGHLIGHT]))} />
    </div>
  );

  return (
    <div className="territory-dialog">
      <div className="territory-dialog__header">
        <span className="territory-dialog__space" />
        <h2 className="territory-dialog__title text-title-medium">{s.territory_dialog_title}</h2>
        <span className="territory-dialog__space territory-dialog__space--end">
          <button type="button" className="territory-dialog__close" aria-label={s.close} onClick={() => void close()}>
            <img src="res/icons/icon-close.svg" alt="" />
          </button>
        </span>
      </div>
      <div className="territory-dialog__gap-10" />
      {paragraph(s.territory_dialog_intro(clientEdition.name), [clientEdition.name])}
      <div className="territory-dialog__gap-20" />
      {paragraph(withChallenges ? s.territory_dialog_content : s.territory_dialog_content_no_challenge, [
        s.territory_dialog_content_bold_1,
        s.territory_dialog_content_bold_2,
        s.territory_dialog_content_bold_3,
      ])}
      {showWarning && (
        <>
          <div className="territory-dialog__gap-20" />
          {paragraph(s.territory_dialog_warning, [s.territory_dialog_warning_bold])}
        </>
      )}
      <div className="territory-dialog__action">
        <CustomizedButton
          type={ButtonType.mainButton}
          onPressed={() => void (async () => {
            if (!(await close()) || !withChallenges || !entry.isOnStack) return;
            void navigator.push('/challengesSearch', { intitial_tab: Category.territoryChallenge });
          })()}
        >
          <span className="territory-dialog__action-label">{withChallenges ? s.territory_dialog_action : s.territory_dialog_ok}</span>
        </CustomizedButton>
      </div>
    </div>
  );
}

/**
 * The welcome of a class that plays with a territory. Only its two controls close it, and only once the class has
 * recorded that it was seen.
 */
export function TerritoryDialog({ isOpen, onClose }: TerritoryDialogProps) {
  const s = useS();
  return (
    <DialogModal isOpen={isOpen} blocking radius={30} margin={16} label={s.territory_dialog_title}>
      {isOpen && <TerritoryDialogContent onClose={onClose} />}
    </DialogModal>
  );
}
