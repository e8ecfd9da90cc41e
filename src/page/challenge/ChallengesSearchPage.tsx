import { useState } from 'react';
import { CustomSearchBar } from '../../component/CustomSearchBar';
import type { Category } from '../../constant/enum/Category';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import { palette } from '../../theme/palette';
import { ChallengeList } from './ChallengeList';
import type { ChallengeValidationInputs } from './ChallengeValidationInputs';
import { CustomExpandablePanel } from './CustomExpandablePanel';
import './ChallengesSearchPage.css';

export interface ChallengesSearchPageProps extends ChallengeValidationInputs {
  challenges: readonly Challenge[];
  /** The category of the tab; none for the "all" tab, the only one with a search field. */
  category?: Category;
}

/** The challenges whose title or details hold the search text (already lower case), in any case. */
function matching(challenges: readonly Challenge[], search: string): readonly Challenge[] {
  if (search === '') return challenges;
  return challenges.filter(
    (challenge) => challenge.title.toLowerCase().includes(search) || challenge.details.toLowerCase().includes(search),
  );
}

/**
 * One tab of the challenge lists: on "all", a search field over the challenges grouped by category; on a
 * category, its challenges. The search text lives as long as the page, so it survives visits to other tabs.
 */
export function ChallengesSearchPage({ challenges, category, ...validation }: ChallengesSearchPageProps) {
  const s = useS();
  const [search, setSearch] = useState('');
  const shown = matching(challenges, search);
  return (
    <div className="challenges-search-page">
      {category === undefined && (
        <CustomSearchBar label={s.search_bar_hint} color={palette.white} onSearch={setSearch} clearLabel={s.search_bar_clear} />
      )}
      <div className="challenges-search-page__list">
        {shown.length === 0 ? (
          <div className="challenges-search-page__no-match">
            <p className="text-body-large">{s.search_bar_no_challenge}</p>
            <img src="res/images/trees.png" alt="" />
          </div>
        ) : category === undefined ? (
          <CustomExpandablePanel challenges={shown} {...validation} />
        ) : (
          <ChallengeList challenges={shown} category={category} {...validation} />
        )}
      </div>
    </div>
  );
}
