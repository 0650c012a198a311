// index.html draws a copy of the splash (#boot-splash) before any script runs, so the first
// paint does not wait for the program. The splash screen takes the copy away once its own
// splash is on screen: page visible (the navigation's entering class gone), content rendered.

export const bootSplashId = 'boot-splash';

/** Takes the copy away now; also the way out when the splash screen never shows. */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(bootSplashId)?.remove();
}

function isShown(page: HTMLElement): boolean {
  return (
    page.isConnected &&
    page.closest('.ion-page-invisible') === null &&
    page.querySelector('ion-content.hydrated') !== null
  );
}

/**
 * Takes the copy away one frame after `page` is shown, so the screen's splash is painted
 * beneath it first. The returned function (the screen's clean-up) takes it away at once.
 */
export function removeBootSplashOnceShown(page: HTMLElement | null): () => void {
  const doc = page?.ownerDocument ?? document;
  if (!doc.getElementById(bootSplashId)) return () => undefined;
  let frame = 0;
  const check = () => {
    frame = requestAnimationFrame(page && isShown(page) ? () => removeBootSplash(doc) : check);
  };
  check();
  return () => {
    cancelAnimationFrame(frame);
    removeBootSplash(doc);
  };
}
