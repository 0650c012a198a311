import { createAnimation, type AnimationBuilder } from '@ionic/react';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

/**
 * A page transition whose entering page slides in from one edge. Going back plays it
 * in reverse, so the page leaves towards the edge it came from.
 */
export function slideFromEdge(
  edge: 'left' | 'right',
  durationMs: number,
  easing: string,
): AnimationBuilder {
  const offscreen = edge === 'left' ? '-100%' : '100%';
  return (_baseEl: unknown, opts: TransitionOptions) => {
    const back = opts.direction === 'back';
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const root = createAnimation().duration(durationMs).easing(easing);
    if (moving) {
      const slide = createAnimation()
        .addElement(moving)
        .fromTo(
          'transform',
          `translateX(${back ? '0' : offscreen})`,
          `translateX(${back ? offscreen : '0'})`,
        )
        .fromTo('opacity', '1', '1');
      root.addAnimation(slide);
    }
    const other = back ? opts.enteringEl : opts.leavingEl;
    if (other) root.addAnimation(createAnimation().addElement(other).fromTo('opacity', '1', '1'));
    return root;
  };
}

/** The sign-in screen's entrance: from the right edge, ease-in-out. */
export const slideInFromRight = slideFromEdge('right', 300, 'ease-in-out');
