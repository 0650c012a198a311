import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  barcodeScanner,
  type ScannedCode,
  type ScannerSession,
} from '../../platform/barcode_scanner';

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return visible;
}

export interface CameraSession {
  /** The element the preview is drawn into; the camera starts once it is mounted. */
  preview: RefObject<HTMLDivElement | null>;
  starting: boolean;
  failed: boolean;
  torchAvailable: boolean;
}

/**
 * Runs the camera while it is wanted and the page is visible, restarting it when the torch is
 * switched; a session that finishes starting after it stopped being wanted is stopped at once.
 */
export function useCameraSession(
  wanted: boolean,
  torchOn: boolean,
  onCodes: (codes: ScannedCode[]) => void,
): CameraSession {
  const preview = useRef<HTMLDivElement>(null);
  const [starting, setStarting] = useState(false);
  const [failed, setFailed] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const documentVisible = useDocumentVisible();
  const running = wanted && documentVisible;
  // Kept current for the scanner's callback, which lives as long as one camera session.
  const onCodesRef = useRef(onCodes);
  onCodesRef.current = onCodes;

  useEffect(() => {
    const view = preview.current;
    if (!running || !view) return;
    let session: ScannerSession | null = null;
    let cancelled = false;
    setStarting(true);
    setFailed(false);
    barcodeScanner
      .start({ view, torch: torchOn, onCodes: (codes) => onCodesRef.current(codes) })
      .then(
        (started) => {
          if (cancelled) {
            void started.stop();
            return;
          }
          session = started;
          setTorchAvailable(started.torchAvailable);
          setStarting(false);
        },
        () => {
          if (cancelled) return;
          setStarting(false);
          setFailed(true);
        },
      );
    return () => {
      cancelled = true;
      void session?.stop();
    };
  }, [running, torchOn]);

  return { preview, starting, failed, torchAvailable };
}
