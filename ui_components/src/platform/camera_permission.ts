import { Capacitor } from '@capacitor/core';

/**
 * The device's answer to a camera permission request; `noCamera` when the device has no camera
 * to give (a desktop browser, a page without camera access).
 */
export type CameraPermissionAnswer =
  'granted' | 'denied' | 'permanentlyDenied' | 'noCamera' | 'other';

export interface CameraPermission {
  /** Asks for the camera (the system asks the user while undecided); never rejects. */
  request(): Promise<CameraPermissionAnswer>;
}

const nativeCameraPermission = {
  async request(): Promise<CameraPermissionAnswer> {
    try {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const { camera } = await BarcodeScanner.requestPermissions();
      // Android reports a soft refusal as "prompt-with-rationale" and a final one as "denied".
      if (camera === 'granted') return 'granted';
      if (camera === 'denied') return 'permanentlyDenied';
      if (camera === 'prompt' || camera === 'prompt-with-rationale') return 'denied';
      return 'other';
    } catch {
      return 'denied';
    }
  },
} satisfies CameraPermission;

const browserCameraPermission = {
  async request(): Promise<CameraPermissionAnswer> {
    if (!navigator.mediaDevices?.getUserMedia) return 'noCamera';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError') return 'denied';
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
      return 'other';
    }
  },
} satisfies CameraPermission;

export const cameraPermission: CameraPermission = Capacitor.isNativePlatform()
  ? nativeCameraPermission
  : browserCameraPermission;
