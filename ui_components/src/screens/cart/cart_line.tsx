import { useEffect, useReducer, useRef, useState } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { CartQuantityStepIcon } from '../../components/icons';
import { NetworkImage } from '../../components/network_image';
import { PressBounce } from '../../components/press_bounce';
import { QuantityStepper } from '../../components/quantity_stepper';
import { asMap, idText, numberOr, type CartLine } from '../../records';
import { cartDebounceTag, debounceByTag } from '../../utils/debounce';
import { alertFailure, failureText } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { onlineFor } from '../../hooks/guards';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import {
  lineLimits,
  linePrices,
  minusStep,
  plusStep,
  quantityFieldText,
  sellableMaximum,
  typedStep,
  type LineStep,
} from './cart_line_rules';
import { DeleteIcon } from './delete_icon';
import { DeleteLineDialog } from './delete_line_dialog';
import { useQuantityField } from './use_quantity_field';
import './cart_line.css';

/** Shown when the owner could not send a change because another one is still running. */
export const cartBusyMessage = failureText('cartChangeDropped');

/**
 * An owner's answer to a change: true when it was sent, false when it was dropped (another
 * change still running). No answer counts as not sent.
 */
export type CartChangeAnswer = boolean | void;

export interface CartItemWidgetProps {
  /** The line shown; its "quantity" is changed in place before an update is reported. */
  line: CartLine;
  /** The cart's own line list; a deleted line is taken out of it in place. */
  lines: CartLine[];
  /** Told about a changed quantity, with a list holding `line` alone. */
  onUpdate: (lines: CartLine[]) => CartChangeAnswer;
  /** Told to delete, with a list holding `line` alone. */
  onDelete: (lines: CartLine[]) => CartChangeAnswer | Promise<CartChangeAnswer>;
  /** Told to open the line's product page. */
  onOpen: (line: CartLine) => void;
  /** Colour of the plus icon. */
  color: string;
  /** Colour of the minus icon. */
  secondaryColor: string;
  /** Told after the line took itself out of `lines`, so the owner redraws its list. */
  onRemoved?: (line: CartLine) => void;
}

interface TypedText {
  text: string;
  /** The line object and quantity it was typed over; a reload or a change shows the quantity. */
  line: CartLine;
  quantity: number;
}

/** One cart line: image, stock, name, prices, quantity stepper, delete icon and swipe. */
export function CartItemWidget({
  line,
  lines,
  onUpdate,
  onDelete,
  onOpen,
  color,
  secondaryColor,
  onRemoved,
}: CartItemWidgetProps) {
  const context = useScreenContext();
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [typed, setTyped] = useState<TypedText | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const cancelTyped = useRef<(() => void) | null>(null);
  // A full swipe can be followed by a tap on the revealed option: one deletion per line object
  // (a reload after a failed deletion brings a new one).
  const deleting = useRef<CartLine | null>(null);

  const map = asMap(line);
  const quantity = numberOr(map.quantity, 0);
  const limits = lineLimits(line);
  const prices = linePrices(line);
  const maximum = sellableMaximum(line);
  const name = typeof map.productName === 'string' ? map.productName : '';
  const imageUrl = typeof map.imageUrl === 'string' ? map.imageUrl : '';
  const fieldText =
    typed && typed.line === line && typed.quantity === quantity ? typed.text : String(quantity);
  const quantityField = useQuantityField(version, quantity);

  // A typed quantity not yet applied goes with the line: it is never sent once the line has gone.
  useEffect(() => () => cancelTyped.current?.(), []);

  const alertError = (message: string) => void showAlert(context, message, 'error');

  const applyQuantity = (next: number) => {
    const before = line.quantity;
    line.quantity = next;
    if (onUpdate([line]) === false) {
      line.quantity = before;
      alertFailure(context, 'cartChangeDropped');
    }
    setTyped(null);
    redraw();
  };

  const apply = (step: LineStep) => {
    if (step.message !== undefined) alertError(step.message);
    if (step.kind === 'update') applyQuantity(step.quantity);
    else if (step.kind === 'confirmDelete') {
      setTyped(null);
      setDialogOpen(true);
    }
  };

  const whenOnline = async (action: () => void) => {
    if (await onlineFor(context, 'No internet.')) action();
  };

  // The line leaves the list only once its deletion was sent: a dropped one stays in view. The
  // list is the cart holder's own, so a sent deletion takes the line out even if this view has
  // gone meanwhile; the owner sends the request and reloads the cart.
  const deleteLine = async (): Promise<boolean> => {
    if (deleting.current === line) return false;
    deleting.current = line;
    let sent: CartChangeAnswer;
    try {
      sent = await onDelete([line]);
    } catch {
      sent = false;
    }
    if (sent !== true) {
      deleting.current = null;
      alertFailure(context, 'cartChangeDropped');
      return false;
    }
    const index = lines.indexOf(line);
    if (index >= 0) lines.splice(index, 1);
    onRemoved?.(line);
    return true;
  };

  const onSwiped = async () => {
    if (!(await deleteLine())) await sliding.current?.close();
  };

  const onTyped = (value: string) => {
    const text = quantityFieldText(value);
    setTyped({ text, line, quantity });
    cancelTyped.current = debounceByTag(cartDebounceTag, () =>
      apply(typedStep(text, lineLimits(line))),
    );
  };

  return (
    <div className="qv-cart-line">
      <IonItemSliding ref={sliding} className="qv-cart-line-sliding">
        <IonItem lines="none" className="qv-cart-line-item">
          <div className="qv-cart-line-card">
            <div className="qv-cart-line-media">
              <NetworkImage
                className="qv-cart-line-image"
                src={imageUrl}
                alt={name}
                fallbackWidth={60}
                fallbackHeight={60}
              />
              <span className="qv-cart-line-stock">
                <TranslatedTextApp text="In Stock : " />
                {idText(map.availableQuantity)}
              </span>
            </div>
            <div className="qv-cart-line-body">
              <div className="qv-cart-line-top">
                <button type="button" className="qv-cart-line-name" onClick={() => onOpen(line)}>
                  <TranslatedTextApp text={name} maxLines={2} />
                </button>
                <PressBounce
                  className="qv-cart-line-delete"
                  aria-label={`Delete ${name}`}
                  onTap={() => void whenOnline(() => setDialogOpen(true))}
                >
                  <DeleteIcon />
                </PressBounce>
              </div>
              <div className="qv-cart-line-bottom">
                <QuantityStepper
                  className="qv-stepper"
                  fieldClassName="qv-stepper-field"
                  labels={{
                    decrease: `Decrease ${name}`,
                    field: `Quantity of ${name}`,
                    increase: `Increase ${name}`,
                  }}
                  minusIcon={<CartQuantityStepIcon kind="minus" color={secondaryColor} />}
                  plusIcon={<CartQuantityStepIcon kind="plus" color={color} />}
                  text={fieldText}
                  maxLength={4}
                  digitPattern
                  fieldRef={quantityField.field}
                  onDecrease={() => void whenOnline(() => apply(minusStep(quantity, limits)))}
                  onIncrease={() => void whenOnline(() => apply(plusStep(quantity, limits)))}
                  onTyped={onTyped}
                  onFocus={quantityField.onFocus}
                  onBlur={quantityField.onBlur}
                />
                <div className="qv-cart-line-prices">
                  <span className="qv-cart-line-price">{prices.price}</span>
                  {prices.struck !== undefined && (
                    <s className="qv-cart-line-struck">{prices.struck}</s>
                  )}
                </div>
              </div>
            </div>
          </div>
        </IonItem>
        <IonItemOptions side="end" onIonSwipe={() => void onSwiped()}>
          <IonItemOption
            className="qv-cart-line-swipe"
            color="danger"
            expandable
            onClick={() => void onSwiped()}
          >
            <span className="qv-cart-line-swipe-face">
              <TranslatedTextApp text="Delete" />
              <DeleteIcon size={30} />
            </span>
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
      {maximum !== null && maximum < quantity && (
        <p className="qv-cart-line-warning" role="alert">
          {'Max. items in stock :  ' + String(maximum)}
        </p>
      )}
      <DeleteLineDialog
        open={dialogOpen}
        name={name}
        imageUrl={imageUrl}
        onClose={() => setDialogOpen(false)}
        onDelete={() => void deleteLine()}
      />
    </div>
  );
}
