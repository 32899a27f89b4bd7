import { useLayoutEffect, useRef } from 'react';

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
    // Written only when it changes: a tab shown again keeps the offset it had, and the same value
    // written again would still restyle the headings.
    const apply = () => {
      const height = `${top.getBoundingClientRect().height}px`;
      if (screen.style.getPropertyValue('--list-top') === height) return false;
      screen.style.setProperty('--list-top', height);
      return true;
    };
    // The list below placed itself first (its layout effects run before this one) with the
    // headings at the old offset: laid out again now, in the commit that drew the screen, rather
    // than by whichever task next needs the layout (the browser's hover check, on a page that
    // changed under the pointer), as one more layout of its own.
    if (apply()) void screen.offsetHeight;
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(apply);
    observer.observe(top);
    return () => observer.disconnect();
  }, []);
  return { screenRef, topRef };
}
