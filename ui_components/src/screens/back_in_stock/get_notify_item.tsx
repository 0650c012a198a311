import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { customButton } from '../../components/custom_button';
import { textFormField } from '../../components/text_form_field';
import { asList, asMap, asMapList, idText, type ProductSummary } from '../../records';
import { alertFailure } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { onlineFor } from '../../hooks/guards';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { postNotifyWhenInStock } from './back_in_stock_requests';
import './get_notify_item.css';
import { useComponentSettings } from '../../provider/component_settings';

/** The parts of a product page's data that the form reads. */
export interface NotifyPageData {
  masterProductDetails?: ProductSummary;
  body?: { content?: ProductSummary[]; [key: string]: unknown };
  header?: string[];
  [key: string]: unknown;
}

/** What the form read from the page data when it was first shown. */
export interface NotifyItemState {
  shown: boolean;
  product: ProductSummary;
  variants: ProductSummary[];
  outOfStock: ProductSummary[];
  firstName: string;
  secondName: string;
}

const isSoldOut = (item: ProductSummary) =>
  typeof item.availableQuantity === 'number' && item.availableQuantity <= 0;

/** Reads the page data once: which variants are sold out, and whether the form shows at all. */
export function readNotifyItem(data: NotifyPageData | null | undefined): NotifyItemState {
  const page = asMap(data) as NotifyPageData;
  const product = asMap(page.masterProductDetails) as ProductSummary;
  const variants = asMapList<ProductSummary>(asMap(page.body).content);
  const header = asList<unknown>(page.header).map((name) => idText(name));
  const outOfStock = variants.filter(isSoldOut);
  return {
    // A product without a stock figure counts as in stock.
    shown: variants.length === 0 ? isSoldOut(product) : outOfStock.length > 0,
    product,
    variants,
    outOfStock,
    firstName: header[0] ?? '',
    secondName: header[1] ?? '',
  };
}

/** The variant's value under a label name; "-" when it has none, empty without a name. */
export function labelValue(variant: ProductSummary, name: string): string {
  if (name === '') return '';
  const value = idText(asMap(variant.productVariantLabelValues)[name]);
  return value === '' ? '-' : value;
}

/**
 * The subscription request's list: the product itself, or the chosen variants in the order they
 * were chosen. Copies: the page's own objects go into cart requests, and the e-mail must not.
 */
export function notifyRequestBody(
  state: NotifyItemState,
  email: string,
  selection: readonly string[],
): Record<string, unknown>[] {
  if (state.variants.length === 0) return [{ ...state.product, email, active: true }];
  return selection
    .map((id) => state.variants.find((variant) => idText(variant.productId) === id))
    .filter((variant): variant is ProductSummary => variant !== undefined)
    .map((variant) => ({ ...variant, email, active: true }));
}

export interface GetNotifyItemProps {
  /** The product page's data, read once when the form is first shown. */
  productData: NotifyPageData;
  /** Background of the e-mail field. */
  fieldColor: string;
}

/**
 * The back-in-stock form of a product page: shown only when the product, or at least one of its
 * variants, is sold out. Subscribes the typed e-mail to the product or to the chosen variants.
 */
export function GetNotifyItem({
  productData,
  fieldColor,
}: GetNotifyItemProps): ReactElement | null {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const [state] = useState(() => readNotifyItem(productData));
  const [email, setEmail] = useState('');
  // A new key gives the field a fresh, empty input after a subscription.
  const [fieldKey, setFieldKey] = useState(0);
  const [selection, setSelection] = useState<string[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [subscribing, setSubscribing] = useState(false);
  const busy = useRef(false);

  if (!state.shown) return null;
  const hasVariants = state.variants.length > 0;

  const clearEmail = () => {
    setEmail('');
    setFieldKey((key) => key + 1);
    setSelection([]);
    setAllSelected(false);
  };

  const toggleSelectAll = (checked: boolean) => {
    setAllSelected(checked);
    setSelection(checked ? state.outOfStock.map((variant) => idText(variant.productId)) : []);
  };

  const toggleProductSelection = (id: string, checked: boolean) => {
    if (checked) {
      setSelection((ids) => (ids.includes(id) ? ids : [...ids, id]));
    } else {
      setSelection((ids) => ids.filter((x) => x !== id));
      setAllSelected(false);
    }
  };

  const onSubscribe = async () => {
    if (busy.current) return;
    const address = email.trim();
    if (address === '') {
      void showAlert(context, 'please enter an email', 'error');
      return;
    }
    if (hasVariants && selection.length === 0) {
      void showAlert(context, 'please select any child product...', 'error');
      return;
    }
    busy.current = true;
    setSubscribing(true);
    try {
      if (!(await onlineFor(context, 'No internet.'))) return;
      const answer = await postNotifyWhenInStock(
        context,
        notifyRequestBody(state, address, selection),
        baseUrl,
      );
      if (answer.ok) {
        void showAlert(context, 'subscribed...', 'success');
        clearEmail();
      } else {
        alertFailure(context, 'backInStock', answer);
      }
    } catch (error) {
      alertFailure(context, 'backInStock', error);
    } finally {
      busy.current = false;
      setSubscribing(false);
    }
  };

  const headersCard = () => (
    <div className="qv-notify-row qv-notify-header">
      <label className="qv-notify-check">
        <input
          type="checkbox"
          checked={allSelected}
          onChange={(event) => toggleSelectAll(event.target.checked)}
        />
        <span>All</span>
      </label>
      {state.firstName !== '' && <span className="qv-notify-label">{state.firstName}</span>}
      {state.secondName !== '' && <span className="qv-notify-label">{state.secondName}</span>}
    </div>
  );

  const varientCard = (variant: ProductSummary, index: number) => {
    const id = idText(variant.productId);
    const first = labelValue(variant, state.firstName);
    const second = labelValue(variant, state.secondName);
    const name =
      [first, second].filter((text) => text !== '').join(' ') || idText(variant.productName);
    return (
      <div className="qv-notify-row" key={`${id}-${index}`}>
        <label className="qv-notify-check">
          <input
            type="checkbox"
            aria-label={name}
            checked={selection.includes(id)}
            onChange={(event) => toggleProductSelection(id, event.target.checked)}
          />
        </label>
        <span className="qv-notify-label">{first}</span>
        {second !== '' && <span className="qv-notify-label">{second}</span>}
      </div>
    );
  };

  return (
    <section className="qv-notify" aria-label="Back in stock">
      <TranslatedTextApp
        className="qv-notify-title"
        text="Get notified when this item is in-stock"
      />
      <TranslatedTextApp
        className="qv-notify-subtitle"
        text="Subscribe to back in stock notification"
      />
      {hasVariants && (
        <div className="qv-notify-variants">
          {headersCard()}
          {state.variants.map((variant, index) =>
            isSoldOut(variant) ? varientCard(variant, index) : null,
          )}
        </div>
      )}
      <div className="qv-notify-field" key={fieldKey}>
        {textFormField('Email', setEmail, email, { background: fieldColor, isValidator: false })}
      </div>
      <div className="qv-notify-button">
        {customButton(
          color,
          () => void onSubscribe(),
          subscribing ? 'Subscribing...' : 'Subscribe',
          {
            fontSize: 15,
            verticalSize: 11,
            horizontalSize: 36,
            textColor: '#FFFFFF',
          },
        )}
      </div>
    </section>
  );
}
