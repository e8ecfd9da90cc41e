import { useState } from 'react';

export interface TabSelection {
  /** The selected tab, always within the tabs there are. */
  readonly index: number;
  /** Whether the pages slide to it (a tab the user picked) or show it at once. */
  readonly animated: boolean;
  /** The user's pick: a tap or a swipe. */
  select(index: number): void;
}

/**
 * The selected tab of a `TabBar` and its `TabPager`. Until the user moves, it is `preferredIndex`, which may change
 * (tabs that arrive after the screen opened); the user's pick then holds.
 */
export function useTabSelection(count: number, preferredIndex = 0): TabSelection {
  const [picked, setPicked] = useState<number>();
  const wanted = picked ?? preferredIndex;
  return {
    index: Math.max(0, Math.min(wanted, count - 1)),
    animated: picked !== undefined,
    select: setPicked,
  };
}
