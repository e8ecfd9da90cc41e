import { useState } from 'react';
import { useS } from '../../generated/useS';
import './RankingToogle.css';

export interface RankingToogleProps {
  /** Labels of a class rather than of a school. */
  isClass: boolean;
  /** Labels of the search sheet (classes / structures); wins over `isClass`. */
  isSearch: boolean;
  /** True for the first segment, false for the second, at every press, the selected segment's included. */
  onChanged: (isFirst: boolean) => void;
  /** The segment selected at first: 0 or 1. */
  initialIndex: 0 | 1;
}

/**
 * A switch of two segments. Plain buttons rather than a segment control: a press on the selected segment must
 * report again. Labels and the starting segment are taken once; later arguments do not reach them.
 */
export function RankingToogle({ isClass, isSearch, onChanged, initialIndex }: RankingToogleProps) {
  const s = useS();
  const [labels] = useState(() => {
    if (isSearch) return [s.page_ranking_search_toogle_class, s.page_ranking_search_toogle_structure];
    return [isClass ? s.page_ranking__my_class : s.page_ranking__my_establishment, s.page_ranking__top10];
  });
  const [selectedIndex, setSelectedIndex] = useState<number>(initialIndex);
  return (
    <div className={isSearch ? 'ranking-toogle ranking-toogle--search' : 'ranking-toogle'}>
      <div className="ranking-toogle__segments" role="group">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className="ranking-toogle__segment"
            aria-pressed={index === selectedIndex}
            onClick={() => {
              setSelectedIndex(index);
              onChanged(index === 0);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
