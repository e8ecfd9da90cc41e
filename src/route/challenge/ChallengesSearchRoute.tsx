/*
 * Shows the challenge catalogue as an app bar with tabs, a pager and a floating control. One tab
 * selection drives both the bar and the pager, so a tap and a swipe move the same index.
 */
import { IonContent } from '@ionic/react';
import { useId } from 'react';
import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { PopupFloattingButton } from '../../component/frame/PopupFloattingButton';
import { MainScreenFloatingControl } from '../../component/MainScreenFloatingControl';
import { useTabSelection } from '../../component/tabs/useTabSelection';
import { Level } from '../../constant/enum/Level';
import { ChallengeNotifier } from '../../controller/ChallengeNotifier';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { useS } from '../../generated/useS';
import { ChallengesAppBar } from '../../page/challenge/ChallengesAppBar';
import { ChallengesPager } from '../../page/challenge/ChallengesPager';
import { useWatch } from '../../proxy_provider/useWatch';
import type { RouteProps } from '../../routes/routeTable';
import { LoadFailedNotice } from '../../widget/LoadFailedNotice';
import './ChallengesSearchRoute.css';

/**
 * The route "/challengesSearch": the current class's challenges, "all" and one tab per category. The initial tab
 * holds until the user moves, also when the categories arrive after the screen opened.
 */
export function ChallengesSearchRoute({ initialTab }: RouteProps<'/challengesSearch'>) {
  const s = useS();
  const pagerId = useId();
  const classNotifier = useWatch(ClassNotifier);
  const challengeNotifier = useWatch(ChallengeNotifier);
  // Until the challenges are loaded an empty map stands in, leaving "all" as the only tab. The
  // map's insertion order becomes the order of the tabs.
  const groups = challengeNotifier.isInitialized ? challengeNotifier.challengesGroupByCategory : new Map();
  const categories = [...groups.keys()];
  // Index 0 is "all", so categories are shifted by one: the second category gives 1 + 1 = 2. One
  // that is not found gives -1 + 1 = 0, which is "all".
  const selection = useTabSelection(categories.length + 1, initialTab === undefined ? 0 : categories.indexOf(initialTab) + 1);
  // Without a current class the title uses the level `Level.psCe1`.
  const levelKey = classNotifier.current?.levelTranslationKey ?? `level_${Level.psCe1.snake}`;
  // The list decides what is shown, before the failure flag: a failed load replaces the indicator,
  // never a list already there.
  const list = challengeNotifier.current;
  return (
    <>
      <ChallengesAppBar
        title={s.challenges(s.byKey(levelKey))}
        categories={categories}
        isMainBar
        index={selection.index}
        onTabTap={selection.select}
        pagerId={pagerId}
      />
      <IonContent className="challenges-search-route" scrollY={false}>
        {list === undefined ? (
          challengeNotifier.hasLoadFailed ? <LoadFailedNotice /> : <CustomCircularProgressIndicator />
        ) : (
          <ChallengesPager
            challenges={list.challenges}
            groups={groups}
            index={selection.index}
            animated={selection.animated}
            onSwipe={selection.select}
            pagerId={pagerId}
          />
        )}
      </IonContent>
      <MainScreenFloatingControl fallback={<PopupFloattingButton />} />
    </>
  );
}
