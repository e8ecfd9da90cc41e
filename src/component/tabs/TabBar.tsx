import { useLayoutEffect, useRef } from 'react';
import './TabBar.css';

export interface TabBarProps {
  /** The tab labels, in order; the bar scrolls sideways when they do not fit. */
  labels: readonly string[];
  /** The selected tab, from 0. */
  index: number;
  /**
   * Every tap on a tab, the selected one included (its index is then unchanged). A swipe of the pages is not a
   * tap: the pager reports it through its own `onSwipe`.
   */
  onTap: (index: number) => void;
  /** Ties each tab to its panel in a `TabPager` given the same id. */
  pagerId?: string;
}

/** Id of the panel of tab `index` in the pager `pagerId`, and of the tab that names it. */
export function tabPanelId(pagerId: string, index: number): string {
  return `${pagerId}-panel-${index}`;
}

export function tabId(pagerId: string, index: number): string {
  return `${pagerId}-tab-${index}`;
}

/**
 * The row of tabs of a tabbed screen, for `AppBarBase.tabBar`: navy labels, the selected one bold and underlined,
 * brought into view whenever it changes.
 */
export function TabBar({ labels, index, onTap, pagerId }: TabBarProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const shownOnce = useRef(false);

  useLayoutEffect(() => {
    const list = listRef.current;
    const tab = list?.children[index] as HTMLElement | undefined;
    if (list === null || tab === undefined) return;
    const left = tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2;
    list.scrollTo({ left, behavior: shownOnce.current ? 'smooth' : 'instant' });
    shownOnce.current = true;
  }, [index, labels.length]);

  return (
    <div ref={listRef} className="tab-bar" role="tablist">
      {labels.map((label, position) => {
        const selected = position === index;
        return (
          <button
            key={position}
            type="button"
            role="tab"
            id={pagerId === undefined ? undefined : tabId(pagerId, position)}
            aria-controls={pagerId === undefined ? undefined : tabPanelId(pagerId, position)}
            aria-selected={selected}
            className={selected ? 'tab-bar__tab tab-bar__tab--selected' : 'tab-bar__tab'}
            onClick={() => onTap(position)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
