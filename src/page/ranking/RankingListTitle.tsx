import { useLayoutEffect, useRef } from 'react';

const LARGEST = 18;
const SMALLEST = 12;

/** The title over a ranking: one line, its font made smaller (down to 12) until it fits. */
export function RankingListTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const title = ref.current;
    if (title === null) return;
    let size = LARGEST;
    title.style.fontSize = `${size}px`;
    while (size > SMALLEST && title.scrollWidth > title.clientWidth) {
      size -= 1;
      title.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <h2 ref={ref} className="ranking-page__list-title text-title-large">
      {text}
    </h2>
  );
}
