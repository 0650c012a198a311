import { useState, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { NetworkImage } from '../../components/network_image';
import { PressBounce } from '../../components/press_bounce';
import { asMap, idText, numberOr, type ProductSummary } from '../../records';
import { realNumberText } from '../../utils/number_format';
import { showAlert } from '../../utils/reusable';
import { onlineFor } from '../../hooks/guards';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { DeleteIcon } from '../cart/cart_line';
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
  language?: string;
}

/** One scanned product: name, price, delete, and a stepper bounded by the stock alone. */
export function ProductWidget({
  product,
  fullView,
  onDelete,
  pending,
  color,
  language = 'en',
}: ProductWidgetProps): ReactElement {
  const context = useScreenContext();
  const [row, setRow] = useState<RowState>(() => initialRow(product, pending));
  const map = asMap(product);
  const name = idText(map.productName);
  const stock = stockOf(product);
  const stockLine = (
    <span className="qv-scan-row-stock">
      <TranslatedTextApp text="In Stock : " language={language} />
      <b>{idText(map.availableQuantity)}</b>
    </span>
  );

  const apply = (next: RowState) => {
    if (next.message !== undefined) {
      void showAlert(context, next.message, 'error');
      return;
    }
    pending.set(product, next.quantity);
    setRow(next);
  };

  const onDeleteTap = async () => {
    if (!(await onlineFor(context, 'No internet.'))) return;
    if (context.isMounted()) onDelete(product);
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
          <TranslatedTextApp className="qv-scan-row-name" text={name} language={language} />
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
            <div className="qv-scan-stepper" style={{ color }}>
              <PressBounce aria-label={`Decrease ${name}`} onTap={() => apply(minusRow(row))}>
                <IonIcon icon={remove} aria-hidden="true" />
              </PressBounce>
              <input
                className="qv-scan-stepper-field"
                aria-label={`Quantity of ${name}`}
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                enterKeyHint="done"
                maxLength={5}
                placeholder="0"
                value={row.text}
                onChange={(event) =>
                  apply(typedRow(filterTypedQuantity(event.target.value, stock)))
                }
                onFocus={(event) => event.currentTarget.select()}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') event.currentTarget.blur();
                }}
              />
              <PressBounce aria-label={`Increase ${name}`} onTap={() => apply(plusRow(row, stock))}>
                <IonIcon icon={add} aria-hidden="true" />
              </PressBounce>
            </div>
            {!fullView && stockLine}
            <span className="qv-scan-row-price">
              {'$' + realNumberText(numberOr(map.standardPrice, 0))}
            </span>
          </div>
        ) : (
          <TranslatedTextApp className="qv-scan-row-out" text="Out of Stock" language={language} />
        )}
        {fullView && stockLine}
      </div>
    </div>
  );
}
