import { createElement, useEffect, type ReactElement, type RefObject } from 'react';
import { slideFromEdge } from '../utils/transitions';

/** Ends a pushed screen: pops it and hands `result` to whoever opened it. */
export type FinishScreen<R> = (result?: R) => void;

/** Builds a pushed screen; a screen that has a result to give calls `finish` with it. */
export type NewScreen<R> = (finish: FinishScreen<R>) => ReactElement;

/** An element inside the asking screen (or a ref to one), e.g. its IonPage's ref. */
export type ScreenAnchor = Element | RefObject<Element | null> | null | undefined;

/** Follow-up screens slide in from the left edge at constant speed; "back" plays it reversed. */
export const slideInFromLeft = slideFromEdge('left', 500, 'linear');

export function anchorElement(from: ScreenAnchor): Element | null {
  if (!from) return null;
  return from instanceof Element ? from : from.current;
}

/**
 * The stack holding the asking screen: inside the main frame its own tab's stack, so the tab
 * bar stays; else the outermost stack (the root, e.g. for the splash); null without any.
 */
export function findStack(from: ScreenAnchor): HTMLIonNavElement | null {
  return (
    anchorElement(from)?.closest<HTMLIonNavElement>('ion-nav') ??
    document.querySelector<HTMLIonNavElement>('ion-nav')
  );
}

function stackOf(from: ScreenAnchor): HTMLIonNavElement {
  const nav = findStack(from);
  if (!nav) throw new Error('no navigation stack to open a screen on');
  return nav;
}

/** The events a stack fires on a page as it comes and goes (pushed, covered, popped). */
export type PageEvent =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * Listens to the page events of the screen holding `inner` (e.g. its IonPage) and returns the
 * removal. A stack fires them, without bubbling, on the element it pushed: the host wrapped
 * around the screen's own page, so a listener on the page itself would never run.
 */
export function onPageEvents(
  inner: Element,
  listeners: Partial<Record<PageEvent, () => void>>,
): () => void {
  let pushed: Element = inner;
  while (pushed.parentElement && pushed.parentElement.tagName !== 'ION-NAV') {
    pushed = pushed.parentElement;
  }
  // Outside a stack (or shown by an outlet) the page gets them itself.
  const targets = pushed.parentElement ? [...new Set([pushed, inner])] : [inner];
  const entries = Object.entries(listeners) as [PageEvent, () => void][];
  for (const target of targets) {
    for (const [event, listener] of entries) target.addEventListener(event, listener);
  }
  return () => {
    for (const target of targets) {
      for (const [event, listener] of entries) target.removeEventListener(event, listener);
    }
  };
}

interface ScreenHostProps {
  render: () => ReactElement;
  onGone: () => void;
}

// Reports when the screen leaves its stack, however it was popped (back button, gesture,
// tab reset). Ionic detaches a popped page before React unmounts it, so a page still attached
// is only StrictMode's trial unmount.
function ScreenHost({ render, onGone }: ScreenHostProps) {
  useEffect(() => onGone, [onGone]);
  return render();
}

/**
 * Opens `screen` above the asking screen on the same stack, sliding in from the left in
 * 500 ms, and returns at once. The promise gives the screen's result: what it passed to
 * `finish`, or undefined once it is popped without one (or could not be opened). Throws at
 * once when there is no navigation stack at all.
 *
 *   void goToNewScreen(pageRef, () => <ProductDetailsScreen productId="5" cartKey={cartKey} />);
 *   const card = await goToNewScreen<StoredCard>(pageRef, (finish) => <Picker onPick={finish} />);
 */
export function goToNewScreen<R = void>(
  from: ScreenAnchor,
  screen: NewScreen<R>,
): Promise<R | undefined> {
  const nav = stackOf(from);
  let settle!: (result: R | undefined) => void;
  const outcome = new Promise<R | undefined>((resolve) => {
    settle = resolve;
  });
  let settled = false;
  let page: HTMLElement | undefined;

  const done = (result: R | undefined): boolean => {
    if (settled) return false;
    settled = true;
    settle(result);
    return true;
  };

  const onGone = () => {
    if (page && !page.isConnected) done(undefined);
  };
  function finish(result?: R) {
    if (done(result)) void pushed.then(removePage);
  }
  // The factory itself tells our page apart from the others on the stack.
  const component = () => createElement(ScreenHost, { render: () => screen(finish), onGone });

  async function indexOfPage(): Promise<number> {
    const length = await nav.getLength();
    for (let index = length - 1; index >= 0; index -= 1) {
      if ((await nav.getByIndex(index))?.component === component) return index;
    }
    return -1;
  }

  async function removePage() {
    const index = await indexOfPage();
    if (index >= 0) await nav.removeIndex(index, 1);
  }

  const pushed = nav.push(component, null, { animationBuilder: slideInFromLeft }).then(
    async () => {
      const index = await indexOfPage();
      page = index >= 0 ? (await nav.getByIndex(index))?.element : undefined;
      if (!page?.isConnected) done(undefined);
    },
    () => {
      done(undefined);
    },
  );

  return outcome;
}
