// The scanner's decisions kept apart from the view: which detections lead to a lookup, what a
// lookup's answer does to the scanned list, and the scanned rows' quantity rules.
import { asMap, asMapList, idText, isTrue, numberOr, type ProductSummary } from '../../records';
import { failureText } from '../../utils/failure_text';

/** A product code has digits only; GTIN-14 is the longest a product barcode carries. */
const productCode = /^\d{1,14}$/;

/**
 * Lets one lookup through per code: a code held in view keeps arriving frame after frame, but
 * is asked once, until another code is detected or `forget` is called (the list changed, or
 * the customer started a new scan).
 */
export class DetectionFilter {
  private lastCode: string | null = null;

  /** The code to look up for these detected texts, or null when there is nothing new. */
  accept(rawTexts: readonly unknown[]): string | null {
    const first = rawTexts[0];
    if (typeof first !== 'string' || !productCode.test(first)) return null;
    if (first === this.lastCode) return null;
    this.lastCode = first;
    return first;
  }

  forget(): void {
    this.lastCode = null;
  }
}

const sameId = (a: unknown, b: unknown) => idText(a) !== '' && idText(a) === idText(b);

/** The refusal of a product that may not be sold to this customer, if any. */
export function restrictionMessage(product: ProductSummary): string | null {
  const map = asMap(product);
  if (isTrue(map.stateRestricted)) return 'This product is restricted in your state.';
  if (isTrue(map.customerGroupRestricted)) {
    return 'This product is restricted in your customer group.';
  }
  return null;
}

/** What a lookup's answer leads to. */
export type LookupOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'choose'; products: ProductSummary[] }
  | { kind: 'add'; product: ProductSummary };

export const alreadyScannedText = 'Product is already scanned';
export const noProductText = 'No product found...';
export const lookupFailedText = failureText('productScan');

/** Whether a code's product is in the list already, known before asking. */
export function isCodeScanned(scanned: readonly ProductSummary[], code: string): boolean {
  return scanned.some((product) => idText(asMap(product).upc) === code);
}

/** Judges the found products against the list as it is when the answer arrives. */
export function lookupOutcome(
  scanned: readonly ProductSummary[],
  found: readonly ProductSummary[],
): LookupOutcome {
  if (found.length === 0) return { kind: 'refused', message: noProductText };
  const inList = found.some((hit) =>
    scanned.some((product) => sameId(asMap(hit).productId, asMap(product).productId)),
  );
  if (inList) return { kind: 'refused', message: alreadyScannedText };
  const restricted = restrictionMessage(found[0]);
  if (restricted !== null) return { kind: 'refused', message: restricted };
  if (found.length > 1) return { kind: 'choose', products: [...found] };
  return { kind: 'add', product: found[0] };
}

/** The found products that can be shown as rows: plain objects only. */
export function foundProducts(result: unknown): ProductSummary[] | null {
  if (!Array.isArray(result)) return null;
  return asMapList<ProductSummary>(result);
}

/** A product's stock as a whole number; missing or malformed counts as none. */
export function stockOf(product: ProductSummary): number {
  const stock = numberOr(asMap(product).availableQuantity, 0);
  return stock > 0 ? Math.floor(stock) : 0;
}

/**
 * The pending cart lines of one scan screen: the scanned product maps themselves, each with
 * its wanted "quantity", at most one per product.
 */
export class PendingLines {
  readonly lines: ProductSummary[] = [];

  has(product: ProductSummary): boolean {
    return this.lines.some((line) => sameId(line.productId, product.productId));
  }

  /** Sets the product's quantity and keeps it pending; 0 takes it out. */
  set(product: ProductSummary, quantity: number): void {
    product.quantity = quantity;
    if (quantity <= 0) {
      this.remove(product);
    } else if (!this.has(product)) {
      this.lines.push(product);
    }
  }

  remove(product: ProductSummary): void {
    const index = this.lines.findIndex((line) => sameId(line.productId, product.productId));
    if (index >= 0) this.lines.splice(index, 1);
  }

  clear(): void {
    this.lines.length = 0;
  }
}

/** A newly scanned product joins the list; with stock it is pending with quantity 1. */
export function addScanned(
  scanned: ProductSummary[],
  pending: PendingLines,
  product: ProductSummary,
): void {
  scanned.push(product);
  if (stockOf(product) > 0) pending.set(product, 1);
}

/** A row's quantity and field text, and the alert a step leaves, if any. */
export interface RowState {
  quantity: number;
  text: string;
  message?: string;
}

/**
 * What a new row starts from: the pending quantity, or else the quantity the customer last
 * left on the product (a row rebuilt after a camera switch must show what will be sent).
 */
export function initialRow(product: ProductSummary, pending: PendingLines): RowState {
  const quantity = numberOr(asMap(product).quantity, 0);
  if (pending.has(product)) return { quantity, text: String(quantity) };
  return { quantity: 0, text: '' };
}

/** The typed text after the field's filters: digits, one line, 5 characters, at most the stock. */
export function filterTypedQuantity(value: string, stock: number): string {
  const digits = value.replace(/\D/g, '').slice(0, 5);
  if (digits === '') return '';
  const number = Number.parseInt(digits, 10);
  return number > stock ? String(stock) : digits;
}

export function plusRow(row: RowState, stock: number): RowState {
  if (row.quantity >= stock) {
    return { ...row, message: 'maximum available quantity is ' + String(stock) };
  }
  const quantity = row.quantity + 1;
  return { quantity, text: String(quantity) };
}

export function minusRow(row: RowState): RowState {
  if (row.quantity <= 0) return { quantity: 0, text: '' };
  const quantity = row.quantity - 1;
  return { quantity, text: quantity === 0 ? '' : String(quantity) };
}

/** The row after typing; `text` has passed `filterTypedQuantity`. */
export function typedRow(text: string): RowState {
  if (text === '') return { quantity: 0, text };
  return { quantity: Number.parseInt(text, 10), text };
}
