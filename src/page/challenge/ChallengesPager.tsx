import { TabPager } from '../../component/tabs/TabPager';
import type { Category } from '../../constant/enum/Category';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import { challengeTabs } from './challengeTabs';
import { ChallengesSearchPage } from './ChallengesSearchPage';
import type { ChallengeValidationInputs } from './ChallengeValidationInputs';

export interface ChallengesPagerProps extends ChallengeValidationInputs {
  /** Every challenge of the list, for the "all" tab. */
  challenges: readonly Challenge[];
  /** The challenges of each category; the categories in the order of the tabs. */
  groups: ReadonlyMap<Category, readonly Challenge[]>;
  /** The tab shown: 0 is "all", i + 1 is category i (as in `ChallengesAppBar`). */
  index: number;
  animated: boolean;
  onSwipe: (index: number) => void;
  pagerId: string;
}

/** The pages under `ChallengesAppBar`'s tabs; each stays mounted once shown, keeping its search text. */
export function ChallengesPager({ challenges, groups, index, animated, onSwipe, pagerId, ...validation }: ChallengesPagerProps) {
  const s = useS();
  const pages = challengeTabs(s, [...groups.keys()]).map(({ key, label, category }) => ({
    key,
    label,
    content: (
      <ChallengesSearchPage
        challenges={category === undefined ? challenges : (groups.get(category) ?? [])}
        category={category}
        {...validation}
      />
    ),
  }));
  return <TabPager pages={pages} index={index} animated={animated} onSwipe={onSwipe} keepMounted pagerId={pagerId} />;
}
