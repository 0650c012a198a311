/*
 * Shows the products that share one scanned code in a modal and reports the one tapped. It keeps
 * no state: the parent opens it by passing a list and closes it by passing null, so a tap alone
 * leaves it open. That lets the parent refuse a pick, such as a restricted product, and keep the
 * choice on screen.
 */
import type { ReactElement } from 'react';
import { IonModal } from '@ionic/react';
import { NetworkImage } from '../../components/network_image';
import { asMap, idText, numberOr, type ProductSummary } from '../../records';
import { realNumberText } from '../../utils/number_format';
import { TranslatedTextApp } from '../../utils/translated_text';

export interface ScanChoiceProps {
  /** The products of one code; the dialog is closed while null. */
  choices: readonly ProductSummary[] | null;
  onChoose: (product: ProductSummary) => void;
  /**
   * Called after the modal is dismissed, including the dismissal that follows when `choices`
   * becomes null after a pick, so the handler must tolerate a choice that is already closed.
   */
  onClose: () => void;
}

/** The choice between the products one scanned code belongs to. */
export function ScanChoice({ choices, onChoose, onClose }: ScanChoiceProps): ReactElement {
  return (
    <IonModal isOpen={choices !== null} className="qv-scan-choice" onDidDismiss={onClose}>
      <div className="qv-scan-choice-body" role="dialog" aria-label="Choose a product">
        <TranslatedTextApp
          className="qv-scan-choice-title"
          text="We have found multiple products from scanned barcode, select any one of them"
        />
        <div className="qv-scan-choice-list">
          {(choices ?? []).map((product, index) => {
            const map = asMap(product);
            const name = idText(map.productName);
            // The index in the key keeps rows distinct when two products have the same id or none.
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
                  <TranslatedTextApp text={name} />
                  <span>
                    <TranslatedTextApp text="Price : " />
                    <b>{'$' + realNumberText(numberOr(map.standardPrice, 0))}</b>
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </IonModal>
  );
}
