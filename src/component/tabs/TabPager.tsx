import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '../../constant/clock';
import { tabPanelId } from './TabBar';
import './TabPager.css';

export interface TabPage {
  /** Stable across renders: a page keeps its state while its key stays, even when pages are added before it. */
  key: string;
  /** The accessible name of its panel (the tab's label). */
  label: string;
  content: ReactNode;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  /** The page shown, from 0: the tab bar's selected tab. */
  index: number;
  /**
   * A swipe that came to rest on another page. The caller selects it (or not: the row then slides back to
   * `index`). Taps on tabs are the tab bar's `onTap`.
   */
  onSwipe: (index: number) => void;
  /**
   * true: a page, once shown, stays mounted with its state (scroll position, search text) when another is shown;
   * false: a page is unmounted as soon as another one is shown.
   * Either way a page is first mounted when it is shown or a swipe uncovers it.
   */
  keepMounted: boolean;
  /** Whether a change of `index` slides the row to the new page (default) or shows it at once. */
  animated?: boolean;
  /** The id given to the `TabBar` of these pages, which ties each panel to its tab. */
  pagerId?: string;
}

interface Uncovered {
  from: number;
  to: number;
}

// Browsers without the scrollend event: a scroll is over once no scroll event came for this long.
const SETTLE_DELAY_MS = 100;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * The pages of a tabbed screen in a row that swipes sideways and snaps to one page, each page scrolling on its
 * own. It follows `index`; the caller owns the selection and hears of swipes through `onSwipe`.
 */
export function TabPager({ pages, index, onSwipe, keepMounted, animated = true, pagerId }: TabPagerProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  // While the row slides to a page that was picked, the pages it passes are not mounted.
  const sliding = useRef(false);
  const shownOnce = useRef(false);
  const latest = useRef({ index, count: pages.length, onSwipe });
  const [uncovered, setUncovered] = useState<Uncovered>();
  const [settles, setSettles] = useState(0);

  const currentKey = pages[index]?.key;
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());
  if (keepMounted && currentKey !== undefined && !kept.has(currentKey)) setKept(new Set([...kept, currentKey]));

  useLayoutEffect(() => {
    latest.current = { index, count: pages.length, onSwipe };
  });

  // Brings the row to `index`: at once the first time, then as asked; also after a swipe the caller refused.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    const left = index * row.clientWidth;
    const smooth = animated && shownOnce.current;
    shownOnce.current = true;
    if (Math.abs(row.scrollLeft - left) < 1) return;
    sliding.current = smooth;
    row.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
  }, [index, animated, pages.length, settles]);

  useEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    let touching = false;
    let timer: unknown;
    const position = () => (row.clientWidth === 0 ? 0 : row.scrollLeft / row.clientWidth);
    const settle = () => {
      sliding.current = false;
      setUncovered(undefined);
      const { index: selected, count, onSwipe: report } = latest.current;
      const rest = Math.min(Math.round(position()), count - 1);
      if (rest !== selected) report(rest);
      setSettles((n) => n + 1);
    };
    const onScroll = () => {
      if (!sliding.current) {
        const at = position();
        const next = { from: Math.floor(at), to: Math.ceil(at) };
        setUncovered((shown) => (shown?.from === next.from && shown.to === next.to ? shown : next));
      }
      if (!hasScrollEnd && !touching) {
        clock().clearTimeout(timer);
        timer = clock().setTimeout(settle, SETTLE_DELAY_MS);
      }
    };
    const onTouchStart = () => {
      touching = true;
      clock().clearTimeout(timer);
    };
    const onTouchEnd = () => {
      touching = false;
      if (!hasScrollEnd) timer = clock().setTimeout(settle, SETTLE_DELAY_MS);
    };
    const resize = new ResizeObserver(() => row.scrollTo({ left: latest.current.index * row.clientWidth, behavior: 'instant' }));
    resize.observe(row);
    row.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) row.addEventListener('scrollend', settle);
    row.addEventListener('touchstart', onTouchStart, { passive: true });
    row.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      clock().clearTimeout(timer);
      resize.disconnect();
      row.removeEventListener('scroll', onScroll);
      row.removeEventListener('scrollend', settle);
      row.removeEventListener('touchstart', onTouchStart);
      row.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  const isMounted = (position: number, key: string) =>
    position === index ||
    (uncovered !== undefined && position >= uncovered.from && position <= uncovered.to) ||
    (keepMounted && kept.has(key));

  return (
    <div ref={rowRef} className="tab-pager">
      {pages.map((page, position) => (
        <section
          key={page.key}
          id={pagerId === undefined ? undefined : tabPanelId(pagerId, position)}
          className="tab-pager__page"
          role="tabpanel"
          aria-label={page.label}
          // The pages beside the one shown can be neither reached nor read out.
          inert={position !== index}
          aria-hidden={position !== index || undefined}
        >
          {isMounted(position, page.key) && page.content}
        </section>
      ))}
    </div>
  );
}
