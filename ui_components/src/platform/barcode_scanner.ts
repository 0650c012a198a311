import { Capacitor } from '@capacitor/core';

/** One code found in a camera frame. */
export interface ScannedCode {
  rawValue: string;
}

/** A running camera preview; `stop` releases the camera and may be called more than once. */
export interface ScannerSession {
  /** Whether the camera has a torch that this session can switch. */
  torchAvailable: boolean;
  stop(): Promise<void>;
}

export interface ScannerStartOptions {
  /** The element the preview fills (in the browser a video is put into it). */
  view: HTMLElement;
  /** The torch setting of this session, fixed until the next start. */
  torch: boolean;
  /** Told the codes of every frame in which any were found. */
  onCodes(codes: ScannedCode[]): void;
}

/** The camera's permission as read without asking. */
export type ScannerPermission = 'granted' | 'denied' | 'other';

export interface BarcodeScannerPort {
  /** Starts the camera preview; rejects when the camera cannot be opened. */
  start(options: ScannerStartOptions): Promise<ScannerSession>;
  /** Reads the camera permission without asking the user; never rejects. */
  checkPermission(): Promise<ScannerPermission>;
}

// Product barcodes only: other kinds (QR codes, Code 128 labels) are not product codes.
const browserFormats = ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E'] as const;
const nativeFormats = ['Ean13', 'Ean8', 'UpcA', 'UpcE'] as const;

/** The class that lets the camera, drawn behind the web view, show through the page. */
export const nativePreviewClass = 'qv-native-scanner-active';

const nativeScanner = {
  async start({ view, torch, onCodes }: ScannerStartOptions): Promise<ScannerSession> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const codes = (event.barcodes ?? []).map((code) => ({ rawValue: String(code.rawValue) }));
      if (codes.length > 0) onCodes(codes);
    });
    document.documentElement.classList.add(nativePreviewClass);
    view.classList.add(nativePreviewClass);
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      document.documentElement.classList.remove(nativePreviewClass);
      view.classList.remove(nativePreviewClass);
      await listener.remove().catch(() => undefined);
      await BarcodeScanner.stopScan().catch(() => undefined);
    };
    try {
      await BarcodeScanner.startScan({ formats: nativeFormats.map((f) => BarcodeFormat[f]) });
      const { available } = await BarcodeScanner.isTorchAvailable().catch(() => ({
        available: false,
      }));
      if (available && torch) await BarcodeScanner.enableTorch().catch(() => undefined);
      return { torchAvailable: available, stop };
    } catch (error) {
      await stop();
      throw error;
    }
  },
  async checkPermission(): Promise<ScannerPermission> {
    try {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const { camera } = await BarcodeScanner.checkPermissions();
      if (camera === 'granted') return 'granted';
      return camera === 'denied' ? 'denied' : 'other';
    } catch {
      return 'other';
    }
  },
} satisfies BarcodeScannerPort;

const browserScanner = {
  async start({ view, torch, onCodes }: ScannerStartOptions): Promise<ScannerSession> {
    const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
      import('@zxing/browser'),
      import('@zxing/library'),
    ]);
    const hints = new Map([
      [DecodeHintType.POSSIBLE_FORMATS, browserFormats.map((f) => BarcodeFormat[f])],
    ]);
    const reader = new BrowserMultiFormatReader(hints, {
      delayBetweenScanAttempts: 150,
      delayBetweenScanSuccess: 300,
    });
    const video = document.createElement('video');
    video.className = 'qv-scanner-video';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    view.appendChild(video);
    let stopped = false;
    let release = () => {};
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      release();
      // The reader stops its own tracks; these are the ones it may not have reached yet.
      const stream = video.srcObject;
      if (stream instanceof MediaStream) stream.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
      video.remove();
    };
    try {
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' }, audio: false },
        video,
        (result) => {
          if (!stopped && result) onCodes([{ rawValue: result.getText() }]);
        },
      );
      release = () => controls.stop();
      if (stopped) release();
      const torchAvailable = typeof controls.switchTorch === 'function';
      if (torchAvailable && torch) await controls.switchTorch?.(true).catch(() => undefined);
      return { torchAvailable, stop };
    } catch (error) {
      await stop();
      throw error;
    }
  },
  async checkPermission(): Promise<ScannerPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'denied' : 'other';
    } catch {
      return 'other';
    }
  },
} satisfies BarcodeScannerPort;

export const barcodeScanner: BarcodeScannerPort = Capacitor.isNativePlatform()
  ? nativeScanner
  : browserScanner;
