import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { RankingNotifier } from '../../controller/RankingNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import type { ClassPreview } from '../../model/class/ClassPreview';
import { useRead } from '../../proxy_provider/useRead';
import { useWatch } from '../../proxy_provider/useWatch';
import { clock } from '../../constant/clock';
import { devLog, logFailure } from '../../constant/devLog';
import { classSwitcherChoices } from './classSwitcherChoices';
import { useScreenMetrics } from '../layout/ScreenMetrics';
import { useBlockHardwareBack } from '../useBlockHardwareBack';
import './PopupMenuClass.css';

export interface PopupMenuClassProps {
  /** A picked class forces a ranking reload once the switch is done (the rankings screen). */
  reloadRanking: boolean;
}

/** The current class's name, cut with an ellipsis at 70 % of the screen width. */
function _PopupTitle({ classPreview, maxWidth }: { classPreview: ClassPreview; maxWidth: number }) {
  return (
    <span className="popup-menu-class__title" style={{ maxWidth }}>
      {classPreview.name}
    </span>
  );
}

/** The class switcher: the current class's name, and a menu of the recent classes when there are several. */
export function PopupMenuClass({ reloadRanking }: PopupMenuClassProps) {
  const userNotifier = useWatch(UserNotifier);
  // A switch flags the previews and is announced by the class notifier: follow it too, so the new name shows at once.
  const classNotifier = useWatch(ClassNotifier);
  const rankingNotifier = useRead(RankingNotifier);
  const { width } = useScreenMetrics();
  const [isOpen, setOpen] = useState(false);
  // The open menu is the top of the screen: the back button closes it rather than leaving the screen.
  useBlockHardwareBack(isOpen, () => setOpen(false));
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const user = userNotifier.current;
  const current = user?.currentClassPreview;
  if (user === undefined || current === undefined) return null;
  const title = <_PopupTitle classPreview={current} maxWidth={width * 0.7} />;
  const offered = classSwitcherChoices(user.classes, clock().now());
  if (offered.length < 2 || !offered.includes(current)) return <div className="popup-menu-class">{title}</div>;

  const pick = async (preview: ClassPreview) => {
    setOpen(false);
    try {
      await classNotifier.setCurrentClass(preview.id);
    } catch (error) {
      // The class notifier has put the previous class back.
      devLog(`Class switch failed: ${String(error)}`);
      return;
    }
    if (!isMounted.current || !reloadRanking) return;
    rankingNotifier.reloadRanking({ force: true }).catch(logFailure('Ranking reload'));
  };

  return (
    <div className="popup-menu-class">
      <button
        type="button"
        className="popup-menu-class__face"
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={() => setOpen((open) => !open)}
      >
        {title}
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {isOpen && (
        <>
          <div className="popup-menu-class__backdrop" onClick={() => setOpen(false)} />
          <div className="popup-menu-class__menu" role="menu">
            {offered.map((preview) => (
              <button
                key={preview.id}
                type="button"
                role="menuitem"
                className="popup-menu-class__entry text-title-small"
                onClick={() => void pick(preview)}
              >
                {preview.name}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
