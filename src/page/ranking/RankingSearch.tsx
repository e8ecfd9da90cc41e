import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CircleCloseIcon } from '../../component/CircleCloseIcon';
import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { CustomSearchBar } from '../../component/CustomSearchBar';
import { RankingsList } from '../../component/rankings/RankingsList';
import type { RankingsListItem } from '../../component/rankings/RankingsListItem';
import { RankingToogle } from '../../component/rankings/RankingToogle';
import { useControllerText, useTextController } from '../../component/TextController';
import { useBlockHardwareBack } from '../../component/useBlockHardwareBack';
import { clock } from '../../constant/clock';
import { logFailure } from '../../constant/devLog';
import { RankingNotifier } from '../../controller/RankingNotifier';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { Preferences } from '../../service/Preferences';
import { palette } from '../../theme/palette';
import { AROUND_CLASS_COLOR, classItem, schoolItem } from './rankingItems';
import './RankingSearch.css';

const DEBOUNCE_MS = 300;
const MIN_LENGTH = 2;

export interface RankingSearchProps {
  isOpen: boolean;
  /** Opens on classes rather than structures. */
  startsOnClasses: boolean;
  onClose: () => void;
}

/** The rows of the last answer; the own class or school is not picked out among them. */
type Result = readonly RankingsListItem[];

function RankingSearchContent({ isOpen, startsOnClasses, onClose }: RankingSearchProps) {
  const s = useS();
  const rankingNotifier = useRead(RankingNotifier);
  const controller = useTextController();
  const text = useControllerText(controller);
  const [classMode, setClassMode] = useState(startsOnClasses);
  const [result, setResult] = useState<Result>();
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  const content = useRef<HTMLIonContentElement>(null);
  const classModeRef = useRef(classMode);
  const debounce = useRef<unknown>(undefined);
  // Counts the searches sent; an answer is taken only while its search is the last one sent (and the kind unchanged).
  const sent = useRef(0);

  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  // From the moment the sheet starts closing, no search is sent any more and no answer taken.
  useEffect(() => {
    if (isOpen) return;
    clock().clearTimeout(debounce.current);
    sent.current += 1;
  }, [isOpen]);
  useEffect(
    () => () => {
      clock().clearTimeout(debounce.current);
      sent.current += 1;
    },
    [],
  );

  const run = async (query: string) => {
    const isClassMode = classModeRef.current;
    sent.current += 1;
    const search = sent.current;
    let rows: Result;
    try {
      rows = isClassMode
        ? (await rankingNotifier.searchClasses(query)).rankedClasses.map((entry) =>
            classItem(entry, { color: AROUND_CLASS_COLOR, subtitle: entry.schoolName, city: entry.schoolCity }),
          )
        : (await rankingNotifier.searchSchools(query)).rankedSchools.map((entry) => schoolItem(entry));
    } catch (error) {
      // The service has shown the failure; what the sheet shows stays.
      logFailure('Searching the rankings')(error);
      return;
    }
    if (search !== sent.current) return;
    setResult(rows);
    if (rows.length > 0) Preferences.addNewElementToRankingHistory(isClassMode, query);
  };

  const search = (query: string) => {
    if (query.length < MIN_LENGTH) return;
    clock().clearTimeout(debounce.current);
    debounce.current = clock().setTimeout(() => void run(query), DEBOUNCE_MS);
  };

  const switchKind = (toClasses: boolean) => {
    classModeRef.current = toClasses;
    // An answer of the other kind, still on its way, is no answer of this one.
    sent.current += 1;
    setClassMode(toClasses);
    setResult(undefined);
    search(controller.text);
  };

  const body = () => {
    if (text === '') {
      return (
        <ul className="ranking-search__history">
          {Preferences.getRankingHistory(classMode).map((entry) => (
            <li key={entry}>
              <button
                type="button"
                className="ranking-search__history-entry text-body-large"
                onClick={() => {
                  controller.setText(entry);
                  search(entry);
                }}
              >
                <span className="ranking-search__history-icon" aria-hidden="true" />
                {entry}
              </button>
            </li>
          ))}
        </ul>
      );
    }
    if (result === undefined) return <CustomCircularProgressIndicator />;
    if (result.length > 0) {
      return (
        <RankingsList
          items={result}
          dashColor={palette.transparent}
          showTopDash={false}
          showBottomDash={false}
          hasTopRadius
          scrollParent={scrollParent}
        />
      );
    }
    return <p className="ranking-search__no-result">{s.page_ranking_search_no_result}</p>;
  };

  return (
    <IonContent ref={content} className="ranking-search">
      <div className="ranking-search__column">
        <div className="ranking-search__close">
          <CircleCloseIcon label={s.close} onPressed={onClose} />
        </div>
        <CustomSearchBar
          label={s.page_ranking_search_search_bar_label}
          color={palette.lightGrey}
          controller={controller}
          onSearch={search}
          clearLabel={s.search_bar_clear}
        />
        <RankingToogle isClass isSearch initialIndex={classMode ? 0 : 1} onChanged={switchKind} />
        {body()}
      </div>
    </IonContent>
  );
}

/**
 * The search sheet of the rankings: classes or structures of the edition by a part of their name or city, and the
 * searches that found something. Neither a tap outside nor a swipe closes it; the close button and back do.
 */
export function RankingSearch({ isOpen, startsOnClasses, onClose }: RankingSearchProps) {
  const s = useS();
  useBlockHardwareBack(isOpen, onClose);
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      onDidDismiss={onClose}
      className="ranking-search-sheet"
      aria-label={s.page_ranking_search_search_bar_label}
    >
      <RankingSearchContent isOpen={isOpen} startsOnClasses={startsOnClasses} onClose={onClose} />
    </IonModal>
  );
}
