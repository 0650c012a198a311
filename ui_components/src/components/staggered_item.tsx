import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

// One queue for every staggered list: items that come into view together enter one after the
// other, however long the list is.
let nextStart = 0;

function delayForNext(interval: number): number {
  const now = performance.now();
  const start = Math.max(now, nextStart);
  nextStart = start + interval;
  return start - now;
}

function canAnimate(): boolean {
  if (typeof window === 'undefined' || typeof Element.prototype.animate !== 'function')
    return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

export interface StaggeredItemProps {
  children: ReactNode;
  /** Length of one item's entrance, in ms. */
  duration?: number;
  /** Time between the entrances of items that come into view together, in ms. */
  interval?: number;
  /** Where the item starts, as a CSS length along y: "-10%" slides down from a tenth above. */
  offset?: string;
  className?: string;
}

/**
 * Fades and slides its content into place the first time a tenth of it is visible. Without
 * animation support, or with reduced motion asked for, the content simply shows.
 */
export function StaggeredItem({
  children,
  duration = 400,
  interval = 50,
  offset = '-10%',
  className,
}: StaggeredItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [waiting, setWaiting] = useState(canAnimate);
  const timing = useRef({ duration, interval, offset });

  useEffect(() => {
    const element = ref.current;
    if (!waiting || !element) return;
    const enter = () => {
      const { duration, interval, offset } = timing.current;
      element.animate(
        [
          { opacity: 0, transform: `translateY(${offset})` },
          { opacity: 1, transform: 'none' },
        ],
        { duration, delay: delayForNext(interval), easing: 'ease-out', fill: 'backwards' },
      );
      setWaiting(false);
    };
    if (typeof IntersectionObserver === 'undefined') {
      enter();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        enter();
      },
      { threshold: 0.1 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [waiting]);

  return (
    <div ref={ref} className={className} style={waiting ? { opacity: 0 } : undefined}>
      {children}
    </div>
  );
}
