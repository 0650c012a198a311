import { idText } from 'ui_components';
import { PageStepper } from './page_stepper';
import type { QuantityFieldState } from './use_quantity_field';

export interface StockPanelProps {
  /** The product's stock as sent; nothing is shown unless it is a number. */
  available: unknown;
  signedIn: boolean;
  productName: string;
  quantity: Pick<QuantityFieldState, 'fieldText' | 'onFieldChange' | 'step'>;
}

/**
 * The stock of a product without variants: "Out Of Stock", or for a signed-in customer the
 * quantity in stock and the product's stepper.
 */
export function StockPanel({ available, signedIn, productName, quantity }: StockPanelProps) {
  if (typeof available !== 'number') return null;
  if (available <= 0) return <p className="pd-out-of-stock">Out Of Stock</p>;
  if (!signedIn) return null;
  return (
    <div className="pd-stepper-panel">
      <span className="pd-available">
        Avaialble Quantity: <b>{idText(available)}</b>
      </span>
      <PageStepper
        classPrefix="pd"
        itemName={productName}
        fieldText={quantity.fieldText}
        onTyped={quantity.onFieldChange}
        step={quantity.step}
      />
    </div>
  );
}
