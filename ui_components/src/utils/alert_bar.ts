import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export type AlertTone = 'error' | 'success';

export const alertBarDuration = 4000;
const successClass = 'quorvia-alert-success';
// Green shade 700; ion-toast keeps its colours in custom properties on the host.
const successStyle = `ion-toast.${successClass}{--background:#388e3c;--color:#ffffff;}`;

/** Marks the element (a tab bar) above which the bars are shown while it is on screen. */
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

// The frame being replaced and covered frames are still in the document: only a visible
// anchor counts (a covered page is display: none, so its elements have no offset parent).
function visibleAnchor(): HTMLElement | undefined {
  const anchors = [...document.querySelectorAll<HTMLElement>(`[${alertAnchorAttribute}]`)];
  return anchors.reverse().find((anchor) => anchor.offsetParent !== null);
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
