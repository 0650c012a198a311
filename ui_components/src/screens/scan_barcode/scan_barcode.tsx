import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { add, chatboxEllipses, checkmark, flash, flashOff } from 'ionicons/icons';
import { BarcodeScanIcon } from '../../components/icons';
import { loadingSpinner } from '../../components/loading_spinner';
import { NetworkImage } from '../../components/network_image';
import { PressBounce } from '../../components/press_bounce';
import { appShell } from '../../platform/app_shell';
import {
  barcodeScanner,
  type ScannedCode,
  type ScannerSession,
} from '../../platform/barcode_scanner';
import { asMap, decodeEnvelope, idText, numberOr, type ProductSummary } from '../../records';
import { componentsApiClient } from '../../utils/api_client';
import { debounceByTag } from '../../utils/debounce';
import { realNumberText } from '../../utils/number_format';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { ProductWidget } from './product_widget';
import {
  DetectionFilter,
  PendingLines,
  addScanned,
  alreadyScannedText,
  foundProducts,
  isCodeScanned,
  lookupFailedText,
  lookupOutcome,
  restrictionMessage,
} from './scan_rules';
import './scan_barcode.css';

/** The debounce key of detections, shared with the search text and payment amounts. */
export const scanDebounceTag = 'my-debouncer';
/** How long the camera stays off when the torch is switched, before it restarts. */
export const torchRestartMs = 200;
/** How long after a refused permission the system settings open. */
export const settingsDelayMs = 2000;

export const productAddedText = 'Product Added..';
export const permissionRefusedText = 'Camera Permission Denide';
export const cameraFailedText = 'The camera could not be started.';

export interface ScanBarcodeProps {
  baseUrl: string;
  /** The customer's state id; '' without one. */
  stateId: string;
  /**
   * Told to put the pending lines into the cart; `done` then takes the rows listed at the tap
   * out of both lists (rows scanned while the update runs stay).
   */
  onAddAllToCart: (lines: ProductSummary[], done: () => void) => void;
  /** The add-all button's face shown while the camera is off. */
  button: ReactElement;
  color: string;
  language?: string;
  /** False while the screen is covered or left: the camera is released meanwhile. */
  active?: boolean;
}

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return visible;
}

// Rows keep their own field text, so each product object keeps its own row.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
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
  baseUrl,
  stateId,
  onAddAllToCart,
  button,
  color,
  language = 'en',
  active = true,
}: ScanBarcodeProps): ReactElement {
  const context = useScreenContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [scanning, setScanning] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const [starting, setStarting] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [choices, setChoices] = useState<ProductSummary[] | null>(null);
  const preview = useRef<HTMLDivElement>(null);
  // Read when answers arrive, so each answer is judged against the list as it is then.
  const scanned = useRef<ProductSummary[]>([]);
  const pending = useRef(new PendingLines());
  const filter = useRef(new DetectionFilter());
  const torchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The tag is shared with other screens: only this scanner's own pending lookup is dropped.
  const cancelLookup = useRef<(() => void) | null>(null);
  const documentVisible = useDocumentVisible();
  const cameraWanted = scanning && active && documentVisible;

  const tell = (message: string, kind: 'error' | 'success' = 'error') => {
    if (context.isMounted()) void showAlert(context, message, kind);
  };

  const addProduct = (product: ProductSummary) => {
    addScanned(scanned.current, pending.current, product);
    tell(productAddedText, 'success');
    redraw();
  };

  const getBarcodeProduct = async (code: string, state: string) => {
    if (isCodeScanned(scanned.current, code)) {
      tell(alreadyScannedText);
      return;
    }
    let found: ProductSummary[] | null = null;
    let status = 0;
    try {
      const answer = await componentsApiClient(baseUrl + 'ecommerce/product/scan', {
        queryParams: { storeIds: '2', customerStateId: state, customerTier: '1', upc: code },
      });
      status = answer.status;
      if (status === 200) found = foundProducts(decodeEnvelope(answer.body).result);
    } catch {
      found = null;
    }
    if (!context.isMounted()) return;
    if (status !== 200 || found === null) {
      tell(lookupFailedText);
      return;
    }
    const outcome = lookupOutcome(scanned.current, found);
    if (outcome.kind === 'refused') tell(outcome.message);
    else if (outcome.kind === 'choose') {
      setScanning(false);
      setChoices(outcome.products);
    } else addProduct(outcome.product);
  };

  // Kept current for the scanner's callback, which lives as long as one camera session.
  const onCodesRef = useRef<(codes: ScannedCode[]) => void>(() => {});
  onCodesRef.current = (codes) => {
    const code = filter.current.accept(codes.map((c) => c.rawValue));
    if (code === null) return;
    cancelLookup.current = debounceByTag(scanDebounceTag, () => {
      if (context.isMounted()) void getBarcodeProduct(code, stateId);
    });
  };

  useEffect(() => {
    const view = preview.current;
    if (!cameraWanted || !view) return;
    let session: ScannerSession | null = null;
    let cancelled = false;
    setStarting(true);
    setCameraFailed(false);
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
          setCameraFailed(true);
        },
      );
    return () => {
      cancelled = true;
      void session?.stop();
    };
  }, [cameraWanted, torchOn]);

  useEffect(
    () => () => {
      clearTimeout(torchTimer.current);
      cancelLookup.current?.();
    },
    [],
  );

  const listChanged = () => {
    // A code still in view may be looked up again once the list no longer holds its product.
    filter.current.forget();
    redraw();
  };

  const onDelete = (product: ProductSummary) => {
    const index = scanned.current.indexOf(product);
    if (index >= 0) scanned.current.splice(index, 1);
    pending.current.remove(product);
    listChanged();
  };

  /** The update went through: the rows it was asked with go, rows scanned meanwhile stay. */
  const afterAddedToCart = (sentRows: readonly ProductSummary[]) => {
    for (const product of sentRows) {
      const index = scanned.current.indexOf(product);
      if (index >= 0) scanned.current.splice(index, 1);
      pending.current.remove(product);
    }
    listChanged();
  };

  const onScan = async () => {
    const permission = await barcodeScanner.checkPermission();
    if (!context.isMounted()) return;
    if (permission === 'denied') {
      tell(permissionRefusedText);
      setTimeout(() => void appShell.openAppSettings(), settingsDelayMs);
      return;
    }
    filter.current.forget();
    setScanning(true);
  };

  const onTorch = () => {
    setScanning(false);
    clearTimeout(torchTimer.current);
    torchTimer.current = setTimeout(() => {
      setTorchOn((on) => !on);
      setScanning(true);
    }, torchRestartMs);
  };

  const onDone = () => {
    clearTimeout(torchTimer.current);
    setScanning(false);
    setTorchOn(false);
  };

  const addAll = () => {
    const sentRows = [...scanned.current];
    onAddAllToCart([...pending.current.lines], () => afterAddedToCart(sentRows));
  };

  const onChoose = (product: ProductSummary) => {
    const restricted = restrictionMessage(product);
    if (restricted !== null) {
      tell(restricted);
      return;
    }
    setChoices(null);
    addProduct(product);
  };

  const row = (product: ProductSummary, fullView: boolean) => (
    <ProductWidget
      key={rowKey(product)}
      product={product}
      fullView={fullView}
      onDelete={onDelete}
      pending={pending.current}
      color={color}
      language={language}
    />
  );

  const list = scanned.current;
  return (
    <div className="qv-scan" style={{ '--scan-color': color } as React.CSSProperties}>
      {scanning ? (
        <>
          <div className="qv-scan-preview" ref={preview} aria-label="Camera preview" role="img">
            {starting && <div className="qv-scan-starting">{loadingSpinner(color)}</div>}
            {cameraFailed && (
              <TranslatedTextApp
                className="qv-scan-failed"
                text={cameraFailedText}
                language={language}
              />
            )}
            <div className="qv-scan-overlay">
              {torchAvailable ? (
                <button
                  type="button"
                  className="qv-scan-badge"
                  aria-label={torchOn ? 'Torch off' : 'Torch on'}
                  onClick={onTorch}
                >
                  <IonIcon icon={torchOn ? flashOff : flash} aria-hidden="true" />
                </button>
              ) : (
                <span />
              )}
              <button type="button" className="qv-scan-badge" aria-label="Done" onClick={onDone}>
                <IonIcon icon={checkmark} aria-hidden="true" />
              </button>
            </div>
          </div>
          {list.length > 0 && (
            <div className="qv-scan-recent">
              {list
                .slice(-2)
                .reverse()
                .map((product) => row(product, false))}
              <div className="qv-scan-actions">
                <PressBounce className="qv-scan-action" onTap={() => setScanning(false)}>
                  <IonIcon icon={chatboxEllipses} aria-hidden="true" />
                  <TranslatedTextApp text="Review Items" language={language} />
                </PressBounce>
                <PressBounce className="qv-scan-action" onTap={addAll}>
                  <IonIcon icon={add} aria-hidden="true" />
                  <TranslatedTextApp
                    text="Add All To Cart"
                    language={language}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </PressBounce>
              </div>
            </div>
          )}
        </>
      ) : (
        <>
          <div className="qv-scan-header">
            <TranslatedTextApp
              className="qv-scan-title"
              text="Scan the Products"
              language={language}
            />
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
            <TranslatedTextApp
              className="qv-scan-list-title"
              text="Scanned Products List "
              language={language}
            />
            {list.length === 0 ? (
              <TranslatedTextApp
                className="qv-scan-empty"
                text="click on the scan button and scan the product barcode, scanned products will be shown here."
                language={language}
              />
            ) : (
              list.map((product) => row(product, true))
            )}
          </div>
        </>
      )}
      <IonModal
        isOpen={choices !== null}
        className="qv-scan-choice"
        onDidDismiss={() => setChoices(null)}
      >
        <div className="qv-scan-choice-body" role="dialog" aria-label="Choose a product">
          <TranslatedTextApp
            className="qv-scan-choice-title"
            text="We have found multiple products from scanned barcode, select any one of them"
            language={language}
          />
          <div className="qv-scan-choice-list">
            {(choices ?? []).map((product, index) => {
              const map = asMap(product);
              const name = idText(map.productName);
              return (
                <button
                  type="button"
                  key={`${idText(map.productId)}-${index}`}
                  className="qv-scan-choice-row"
                  onClick={() => onChoose(product)}
                >
                  <NetworkImage
                    className="qv-scan-choice-image"
                    src={idText(map.productImageUrl)}
                    alt=""
                    fallbackWidth={48}
                    fallbackHeight={48}
                  />
                  <span className="qv-scan-choice-text">
                    <TranslatedTextApp text={name} language={language} />
                    <span>
                      <TranslatedTextApp text="Price : " language={language} />
                      <b>{'$' + realNumberText(numberOr(map.standardPrice, 0))}</b>
                    </span>
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      </IonModal>
    </div>
  );
}
