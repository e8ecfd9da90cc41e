import { useCallback, useState } from 'react';

/**
 * The width of an element, followed as it changes, for drawings whose shape depends on it. Returns the ref
 * callback to put on the element and its width (0 until it is mounted).
 */
export function useElementWidth<T extends HTMLElement>(): readonly [(element: T) => () => void, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((element: T) => {
    // Measured at once so the first paint already has the drawing; the observer follows later changes.
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
