import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export type AlertTone = 'error' | 'success';

export const alertBarDuration = 4000;
const successClass = 'quorvia-alert-success';
// Green shade 700; ion-toast keeps its colours in custom properties on the host.
const successStyle = `ion-toast.${successClass}{--background:#388e3c;--color:#ffffff;}`;

let styled = false;
function ensureDefined(): void {
  defineToast();
  if (styled || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = successStyle;
  document.head.appendChild(style);
  styled = true;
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

/** Shows one bar at the bottom; a later call replaces it, even while it is being built. */
export async function presentAlertBar(message: string, tone: AlertTone): Promise<void> {
  ensureDefined();
  const mine = ++generation;
  const bar = await toastController.create({
    // Plain text: Ionic renders strings as text unless HTML templates are switched on.
    message,
    duration: alertBarDuration,
    position: 'bottom',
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
