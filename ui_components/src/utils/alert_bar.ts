import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export type AlertTone = 'error' | 'success';

export const alertBarDuration = 4000;
const successClass = 'quorvia-alert-success';
// Green shade 700; ion-toast keeps its colours in custom properties on the host.
const successStyle = `ion-toast.${successClass}{--background:#388e3c;--color:#ffffff;}`;

/**
 * Marks an element the bars are shown above while it is on screen: the frame's tab bar, and a
 * screen's row of action buttons, so that a bar never covers the button that answers it.
 */
export const alertAnchorAttribute = 'data-alert-anchor';

// A dialog, sheet or picker coming up is newer news than any bar still showing.
const overlayOpenings = [
  'ionAlertWillPresent',
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionPickerWillPresent',
];

let styled = false;
function ensureDefined(): void {
  defineToast();
  if (styled || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = successStyle;
  document.head.appendChild(style);
  for (const name of overlayOpenings) document.addEventListener(name, dismissAlertBars);
  styled = true;
}

// The frame being replaced and covered pages are still in the document: only an anchor on
// screen counts (a covered page is display: none, so its elements have no offset parent). Of
// those, the highest one, so the bar clears a button row above the tab bar too.
function visibleAnchor(): HTMLElement | undefined {
  const anchors = [...document.querySelectorAll<HTMLElement>(`[${alertAnchorAttribute}]`)];
  let best: { anchor: HTMLElement; top: number } | undefined;
  for (const anchor of anchors.reverse()) {
    if (anchor.offsetParent === null) continue;
    const { top, bottom } = anchor.getBoundingClientRect();
    // Scrolled out of sight: a bar above it would be out of sight too.
    if (bottom < 0 || top > window.innerHeight) continue;
    if (best === undefined || top < best.top) best = { anchor, top };
  }
  return best?.anchor;
}

// Each bar with its presentation: a bar still sliding in ignores a dismiss, so the dismiss
// waits for the presentation to finish.
const bars = new Map<HTMLIonToastElement, Promise<void>>();
let generation = 0;

/** Dismisses the bar shown and every bar still waiting to be shown. */
export function dismissAlertBars(): void {
  generation += 1;
  for (const [bar, presented] of bars) {
    void presented.then(() => bar.dismiss()).catch(() => undefined);
  }
  bars.clear();
}

/**
 * Shows one bar at the bottom, above the tab bar when one is shown; a later call, or a dialog
 * opening, replaces it, even while it is being built.
 */
export async function presentAlertBar(message: string, tone: AlertTone): Promise<void> {
  ensureDefined();
  const mine = ++generation;
  const bar = await toastController.create({
    // Plain text: Ionic renders strings as text unless HTML templates are switched on.
    message,
    duration: alertBarDuration,
    position: 'bottom',
    positionAnchor: visibleAnchor(),
    ...(tone === 'error' ? { color: 'danger' } : { cssClass: successClass }),
  });
  if (mine !== generation) {
    bar.remove();
    return;
  }
  const presented = bar.present();
  bars.set(bar, presented);
  void bar.onDidDismiss().then(() => bars.delete(bar));
  await presented;
}
