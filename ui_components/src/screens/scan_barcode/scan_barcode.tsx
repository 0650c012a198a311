import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { add, chatboxEllipses } from 'ionicons/icons';
import { BarcodeScanIcon } from '../../components/icons';
import { PressBounce } from '../../components/press_bounce';
import { appShell } from '../../platform/app_shell';
import { barcodeScanner, type ScannedCode } from '../../platform/barcode_scanner';
import type { ProductSummary } from '../../records';
import { debounceByTag } from '../../utils/debounce';
import { showAlert } from '../../utils/reusable';
import { useScreenContext, whileShown } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { ProductWidget } from './product_widget';
import { ScanChoice } from './scan_choice';
import { ScanPreview } from './scan_preview';
import { applyToPending, scanFlow, scanStart, type ScanAction } from './scan_flow';
import { lookupScannedCode } from './scan_requests';
import { DetectionFilter, PendingLines, alreadyScannedText, isCodeScanned } from './scan_rules';
import { useCameraSession } from './use_camera_session';
import './scan_barcode.css';
import { useComponentSettings } from '../../provider/component_settings';

/** The debounce key of detections, shared with the search text and payment amounts. */
export const scanDebounceTag = 'my-debouncer';
/** How long the camera stays off when the torch is switched, before it restarts. */
export const torchRestartMs = 200;
/** How long after a refused permission the system settings open. */
export const settingsDelayMs = 2000;

export const permissionRefusedText = 'Camera Permission Denide';

export interface ScanBarcodeProps {
  /** The customer's state id; '' without one. */
  stateId: string;
  /**
   * Told to put the pending lines into the cart; `done` then takes the rows listed at the tap
   * out of both lists (rows scanned while the update runs stay).
   */
  onAddAllToCart: (lines: ProductSummary[], done: () => void) => void;
  /** The add-all button's face shown while the camera is off. */
  button: ReactElement;
  /** False while the screen is covered or left: the camera is released meanwhile. */
  active?: boolean;
}

// Rows keep their own field text, so each product object keeps its own row.
const rowKeys = new WeakMap<object, number>();
/**
 * Counts up for the life of the module and is raised before use, so the first key is 1 and no key
 * is given out twice.
 */
let nextRowKey = 0;
/**
 * Keys go by object identity, not by product id. Two objects get 1 and 2, and asking for the first
 * again gives 1. A product deleted and scanned again arrives as a new object and gets a fresh row.
 * The weak map does not keep dropped products in memory.
 */
function rowKey(product: ProductSummary): number {
  let key = rowKeys.get(product);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(product, key);
  }
  return key;
}

/**
 * The barcode scanner: camera preview with torch and done buttons, one lookup per detected
 * code, a choice for codes of several products, and the scanned list with its steppers.
 */
export function ScanBarcode({
  stateId,
  onAddAllToCart,
  button,
  active = true,
}: ScanBarcodeProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read when answers arrive, so each answer is judged against the list as it is then.
  const flow = useRef(scanStart);
  const pending = useRef(new PendingLines());
  const filter = useRef(new DetectionFilter());
  const torchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The tag is shared with other screens: only this scanner's own pending lookup is dropped.
  const cancelLookup = useRef<(() => void) | null>(null);
  const { scanning, torchOn, choices, scanned: list } = flow.current;

  const tell = (message: string, kind: 'error' | 'success' = 'error') =>
    void showAlert(context, message, kind);

  const run = (action: ScanAction) => {
    const outcome = scanFlow(flow.current, action);
    flow.current = outcome.state;
    applyToPending(pending.current, outcome);
    if (outcome.forgetDetection) filter.current.forget();
    if (outcome.alert) tell(outcome.alert.message, outcome.alert.kind);
    redraw();
  };

  const lookUp = async (code: string) => {
    if (isCodeScanned(flow.current.scanned, code)) {
      tell(alreadyScannedText);
      return;
    }
    const products = await lookupScannedCode(context, code, stateId, baseUrl);
    run({ type: 'found', products });
  };

  const onCodes = (codes: ScannedCode[]) => {
    const code = filter.current.accept(codes.map((c) => c.rawValue));
    if (code === null) return;
    // Cancelled when the scanner goes (below), so a lookup starts only while it is shown.
    cancelLookup.current = debounceByTag(scanDebounceTag, () => void lookUp(code));
  };

  const camera = useCameraSession(scanning && active, torchOn, onCodes);

  useEffect(
    () => () => {
      clearTimeout(torchTimer.current);
      cancelLookup.current?.();
    },
    [],
  );

  const onScan = async () => {
    const permission = await whileShown(context, barcodeScanner.checkPermission());
    if (permission === 'denied') {
      tell(permissionRefusedText);
      setTimeout(() => void appShell.openAppSettings(), settingsDelayMs);
      return;
    }
    run({ type: 'scan' });
  };

  const onTorch = () => {
    run({ type: 'torchPause' });
    clearTimeout(torchTimer.current);
    torchTimer.current = setTimeout(() => run({ type: 'torchSwitch' }), torchRestartMs);
  };

  const onDone = () => {
    clearTimeout(torchTimer.current);
    run({ type: 'done' });
  };

  const addAll = () => {
    const sent = [...flow.current.scanned];
    onAddAllToCart([...pending.current.lines], () => run({ type: 'addedToCart', sent }));
  };

  const row = (product: ProductSummary, fullView: boolean) => (
    <ProductWidget
      key={rowKey(product)}
      product={product}
      fullView={fullView}
      onDelete={(product) => run({ type: 'delete', product })}
      pending={pending.current}
      color={color}
    />
  );

  return (
    <div className="qv-scan" style={{ '--scan-color': color } as React.CSSProperties}>
      {scanning ? (
        <>
          <ScanPreview
            camera={camera}
            torchOn={torchOn}
            onTorch={onTorch}
            onDone={onDone}
            color={color}
          />
          {list.length > 0 && (
            <div className="qv-scan-recent">
              {list
                .slice(-2)
                .reverse()
                .map((product) => row(product, false))}
              <div className="qv-scan-actions">
                <PressBounce className="qv-scan-action" onTap={() => run({ type: 'review' })}>
                  <IonIcon icon={chatboxEllipses} aria-hidden="true" />
                  <TranslatedTextApp text="Review Items" />
                </PressBounce>
                <PressBounce className="qv-scan-action" onTap={addAll}>
                  <IonIcon icon={add} aria-hidden="true" />
                  <TranslatedTextApp text="Add All To Cart" maxLines={1} overflow="ellipsis" />
                </PressBounce>
              </div>
            </div>
          )}
        </>
      ) : (
        <>
          <div className="qv-scan-header">
            <TranslatedTextApp className="qv-scan-title" text="Scan the Products" />
            <PressBounce className="qv-scan-start" aria-label="Scan" onTap={() => void onScan()}>
              <BarcodeScanIcon />
            </PressBounce>
          </div>
          {list.length > 0 && (
            <PressBounce className="qv-scan-add-all" aria-label="Add All To Cart" onTap={addAll}>
              {button}
            </PressBounce>
          )}
          <div className="qv-scan-list">
            <TranslatedTextApp className="qv-scan-list-title" text="Scanned Products List " />
            {list.length === 0 ? (
              <TranslatedTextApp
                className="qv-scan-empty"
                text="click on the scan button and scan the product barcode, scanned products will be shown here."
              />
            ) : (
              list.map((product) => row(product, true))
            )}
          </div>
        </>
      )}
      <ScanChoice
        choices={choices}
        onChoose={(product) => run({ type: 'choose', product })}
        onClose={() => run({ type: 'closeChoice' })}
      />
    </div>
  );
}
