import { useLayoutEffect, useRef } from 'react';

/** What stays of the pinned top block once scrolled: a negative sticky top lets its head go by. */
export function pinnedHeight(top: Element): number {
  const offset = parseFloat(getComputedStyle(top).top) || 0;
  return top.getBoundingClientRect().height + Math.min(0, offset);
}

/**
 * The list screens pin their top block (header, search, chips) while the list scrolls under it;
 * the month headings pin right below it, at its measured height.
 */
export function useListTop() {
  const screenRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const screen = screenRef.current;
    const top = topRef.current;
    if (!screen || !top) return;
    const apply = () => screen.style.setProperty('--list-top', `${pinnedHeight(top)}px`);
    apply();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(apply);
    observer.observe(top);
    return () => observer.disconnect();
  }, []);
  return { screenRef, topRef };
}
