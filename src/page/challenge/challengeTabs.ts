import type { Category } from '../../constant/enum/Category';
import type { S } from '../../generated/S';

export interface ChallengeTab {
  /** Stable while the category stays among the tabs. */
  key: string;
  label: string;
  /** None for the "all" tab. */
  category: Category | undefined;
}

/** The tabs of the challenge lists: "all", then one per category in the order given. */
export function challengeTabs(s: S, categories: readonly Category[]): ChallengeTab[] {
  return [
    { key: 'all', label: s.tab_all, category: undefined },
    ...categories.map((category) => ({ key: category.snake, label: s.byKey(category.snake), category })),
  ];
}
