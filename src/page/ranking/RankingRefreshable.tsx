import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logFailure } from '../../constant/devLog';
import './RankingPage.css';

export interface RankingRefreshableProps {
  /** Awaited by a pull; the indicator closes once it completes. */
  onRefresh: () => Promise<void>;
  /** The page, given the element it scrolls in (for its long lists). */
  children: (scrollParent: HTMLElement | undefined) => ReactNode;
}

/** One ranking page in its own scrolling view with pull-to-refresh; it scrolls even when it is short. */
export function RankingRefreshable({ onRefresh, children }: RankingRefreshableProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh()
      .catch(logFailure('Ranking reload'))
      .finally(() => void event.detail.complete());
  };
  return (
    <IonContent ref={content} className="ranking-refreshable">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children(scrollParent)}
    </IonContent>
  );
}
