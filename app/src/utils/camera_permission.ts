import {
  appShell,
  cameraPermission,
  getToken,
  onlineFor,
  showAlert,
  whileShown,
  type ScreenContext,
  type Store,
} from 'ui_components';
import { userProvider } from '../provider/user_provider';
import { delays } from '../constants';
import { openScreen } from '../navigation/open_screen';

export const permissionDeniedText = 'Permission denied';
export const permanentlyDeniedText =
  'Permission denieded, To scan barcodes, please allow camera access. You can enable this permission in your device settings.';
export const noCameraText = 'No camera found: barcodes can be scanned only with a camera.';

/**
 * The checks before the barcode scanner: a connection, a signed-in customer whose record
 * has loaded, and the camera permission. `from` is an element of the asking screen.
 */
export async function checkCameraPermission(
  context: ScreenContext,
  ref: Store,
  from: HTMLElement | null = null,
): Promise<void> {
  if (!(await onlineFor(context, 'No internet...'))) return;
  // A screen gone meanwhile asks for no camera.
  if ((await whileShown(context, getToken())) === '') {
    void showAlert(context, 'please login..', 'error');
    return;
  }
  if (ref.get(userProvider) == null) {
    void showAlert(context, 'please wait...user is loading..', 'error');
    return;
  }
  // Not cut when the screen goes: a refusal still leads to the settings. The scanner opens
  // only above a screen still shown (openScreen checks).
  switch (await cameraPermission.request()) {
    case 'granted':
      void openScreen(from, 'scanBarcode', {}, context);
      break;
    case 'denied':
      void showAlert(context, permissionDeniedText, 'error');
      setTimeout(() => void appShell.openAppSettings(), delays.followUpMs);
      break;
    case 'permanentlyDenied':
      // The system will not ask again: lead the customer to the settings as well.
      void showAlert(context, permanentlyDeniedText, 'error');
      setTimeout(() => void appShell.openAppSettings(), delays.followUpMs);
      break;
    case 'noCamera':
      // Nothing to allow in the settings; without this alert the tap would seem dead.
      void showAlert(context, noCameraText, 'error');
      break;
    case 'other':
      break;
  }
}
