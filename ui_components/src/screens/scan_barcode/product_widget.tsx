/*
 * Draws one scanned product and keeps its quantity in step with the screen's pending cart lines.
 * Minus, plus and typing each turn into a row state computed by the scan rules, and all three pass
 * through one function that either alerts or stores the result. The row's own state holds the text
 * of the field, while the shared pending object holds what will go to the cart. The stepper exists
 * only while the stock is above 0.
 */
import { useState, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { NetworkImage } from '../../components/network_image';
import { PressBounce } from '../../components/press_bounce';
import { QuantityStepper } from '../../components/quantity_stepper';
import { asMap, idText, numberOr, type ProductSummary } from '../../records';
import { realNumberText } from '../../utils/number_format';
import { showAlert } from '../../utils/reusable';
import { onlineFor } from '../../hooks/guards';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { DeleteIcon } from '../cart/delete_icon';
import {
  filterTypedQuantity,
  initialRow,
  minusRow,
  plusRow,
  stockOf,
  typedRow,
  type PendingLines,
  type RowState,
} from './scan_rules';

export interface ProductWidgetProps {
  product: ProductSummary;
  /** The full list (image and stock line) or the compact one under the camera. */
  fullView: boolean;
  onDelete: (product: ProductSummary) => void;
  /** The scan screen's pending cart lines, which the stepper keeps up to date. */
  pending: PendingLines;
  color: string;
}

/** One scanned product: name, price, delete, and a stepper bounded by the stock alone. */
export function ProductWidget({
  product,
  fullView,
  onDelete,
  pending,
  color,
}: ProductWidgetProps): ReactElement {
  const context = useScreenContext();
  // The pending lines are read only at mount. A row mounted anew starts from whatever line the
  // product has then, but later changes made elsewhere do not reach a row already shown.
  const [row, setRow] = useState<RowState>(() => initialRow(product, pending));
  const map = asMap(product);
  const name = idText(map.productName);
  const stock = stockOf(product);
  // Built once and placed in one of two spots: under the quantity row in the full list, or inside
  // it in the compact one. The compact row without stock therefore shows no stock line.
  const stockLine = (
    <span className="qv-scan-row-stock">
      <TranslatedTextApp text="In Stock : " />
      <b>{idText(map.availableQuantity)}</b>
    </span>
  );

  const apply = (next: RowState) => {
    // A state with a message is a refusal. Returning here leaves both the pending line and the
    // field as they were.
    if (next.message !== undefined) {
      void showAlert(context, next.message, 'error');
      return;
    }
    // Changing the pending object does not make React render, so the row state is set as well.
    // Both take their values from the same next state and must not be updated separately.
    pending.set(product, next.quantity);
    setRow(next);
  };

  const onDeleteTap = async () => {
    // The callback runs only after the connectivity check has passed. Offline, the product stays
    // in the list.
    if (await onlineFor(context, 'No internet.')) onDelete(product);
  };

  return (
    <div className={fullView ? 'qv-scan-row qv-scan-row-full' : 'qv-scan-row'}>
      {fullView && (
        <div className="qv-scan-row-image">
          <NetworkImage src={idText(map.imageUrl)} alt={name} fallbackWidth={56} />
        </div>
      )}
      <div className="qv-scan-row-body">
        <div className="qv-scan-row-top">
          <TranslatedTextApp className="qv-scan-row-name" text={name} />
          <PressBounce
            className="qv-scan-row-delete"
            aria-label={`Delete ${name}`}
            onTap={() => void onDeleteTap()}
          >
            <DeleteIcon size={28} />
          </PressBounce>
        </div>
        {stock > 0 ? (
          <div className="qv-scan-row-quantity">
            <QuantityStepper
              className="qv-scan-stepper"
              fieldClassName="qv-scan-stepper-field"
              style={{ color }}
              labels={{
                decrease: `Decrease ${name}`,
                field: `Quantity of ${name}`,
                increase: `Increase ${name}`,
              }}
              minusIcon={<IonIcon icon={remove} aria-hidden="true" />}
              plusIcon={<IonIcon icon={add} aria-hidden="true" />}
              text={row.text}
              maxLength={5}
              digitPattern
              onDecrease={() => apply(minusRow(row))}
              onIncrease={() => apply(plusRow(row, stock))}
              onTyped={(text) => apply(typedRow(filterTypedQuantity(text, stock)))}
            />
            {!fullView && stockLine}
            <span className="qv-scan-row-price">
              {'$' + realNumberText(numberOr(map.standardPrice, 0))}
            </span>
          </div>
        ) : (
          <TranslatedTextApp className="qv-scan-row-out" text="Out of Stock" />
        )}
        {fullView && stockLine}
      </div>
    </div>
  );
}
