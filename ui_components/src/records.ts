// Shapes of the back end's JSON records. They document what the screens read; they never
// reject what arrives: every key is optional, kinds are as loose as the readers are, and
// extra keys survive (objects are passed back to the back end as they came).

export type JsonMap = Record<string, unknown>;

/** An identifier as the back end sends it: a whole number or a text. */
export type Identifier = string | number;

/** Every answer's envelope: the payload under "result", some failures under "error"."message". */
export interface ResponseEnvelope {
  result?: unknown;
  error?: { message?: unknown; [key: string]: unknown } | unknown;
  [key: string]: unknown;
}

/** Body of POST "authenticate". */
export interface SignInRequest {
  username?: string;
  password?: string;
  type?: 'customer' | string;
  [key: string]: unknown;
}

/** "result" of POST "authenticate" and of the child-token request; non-text tokens are refused by the reader. */
export interface TokenPair {
  access?: unknown;
  refresh?: unknown;
  [key: string]: unknown;
}

/** "result" of GET "ecommerce/customer". */
export interface CustomerRecord {
  customerDto?: CustomerDetails;
  [key: string]: unknown;
}

export interface CustomerDetails {
  id?: Identifier;
  name?: string;
  firstName?: string;
  lastName?: string;
  company?: string;
  dbaName?: string;
  email?: string;
  phone?: string;
  taxId?: string;
  taxable?: unknown;
  salesRepresentativeName?: string;
  salesRepresentativeEmail?: string;
  salesRepresentativePhone?: string;
  customerStoreAddressList?: CustomerAddress[];
  [key: string]: unknown;
}

export interface CustomerAddress {
  id?: Identifier;
  stateId?: Identifier;
  defaultBillingAddress?: unknown;
  defaultShippingAddress?: unknown;
  address1?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  [key: string]: unknown;
}

/** The product object of lists, rows, searches, scans, variants and related products. */
export interface ProductSummary {
  productId?: Identifier;
  productName?: string;
  imageUrl?: string;
  standardPrice?: number;
  standardPriceWithoutDiscount?: number;
  availableQuantity?: number;
  hasChildProduct?: unknown;
  minQuantityToSale?: number;
  maxQuantityToSale?: number;
  shortDescription?: string | null;
  fullDescription?: string | null;
  productVariantLabelValues?: Record<string, unknown>;
  upc?: string;
  productImageUrl?: string;
  stateRestricted?: unknown;
  customerGroupRestricted?: unknown;
  /** Written by the program when the object is sent as a new cart line or scanned line. */
  quantity?: number;
  /** Written by the program on back-in-stock requests. */
  email?: string;
  active?: boolean;
  [key: string]: unknown;
}

/** One page of a list answer; pages count from 0, a missing "totalPages" counts as 1. */
export interface PagedResult<T = unknown> {
  content?: T[];
  totalPages?: number | null;
  [key: string]: unknown;
}

export interface CategoryNode {
  id?: Identifier;
  name?: string;
  imageUrl?: string;
  subCategories?: CategoryNode[];
  [key: string]: unknown;
}

/** Entry of GET "home/sliderTypes"; "sysName" "primary" names the home banner set. */
export interface SliderType {
  id?: Identifier;
  sysName?: string;
  [key: string]: unknown;
}

/** "result" of GET "home/sliderImages". */
export interface SliderImageSet {
  sliderImageList?: BannerItem[];
  [key: string]: unknown;
}

export interface BannerItem {
  imageUrl?: string;
  redirectPath?: string;
  [key: string]: unknown;
}

export interface ProductTag {
  id?: Identifier;
  name?: string;
  [key: string]: unknown;
}

/** "result" of GET "cartLineItem/search". */
export interface CartRecord {
  cartLineItemDtoList?: CartLine[];
  cartSubTotal?: number | null;
  cartDiscount?: number | null;
  totalCartQuantity?: number | null;
  [key: string]: unknown;
}

export interface CartLine {
  productId?: Identifier;
  productName?: string;
  imageUrl?: string;
  quantity?: number;
  standardPrice?: number;
  discountAmount?: number;
  availableQuantity?: number;
  minQuantityToSale?: number;
  maxQuantityToSale?: number;
  [key: string]: unknown;
}

/** Entry of GET "cartDiscount". */
export interface AppliedCoupon {
  id?: Identifier;
  name?: string;
  couponCode?: string;
  amount?: number;
  autoApplicable?: unknown;
  [key: string]: unknown;
}

/** "result" of GET "ecommerce/authoriseDotNet/customerProfile". */
export interface GatewayCustomerProfile {
  profile?: {
    customerProfileId?: Identifier;
    paymentProfiles?: StoredCard[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** A card kept at the gateway; its id is compared as a text, so a number never matches. */
export interface StoredCard {
  customerPaymentProfileId?: unknown;
  payment?: {
    creditCard?: { cardNumber?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface ShippingOption {
  id?: Identifier;
  name?: string;
  amount?: number;
  freeShippingLimit?: number;
  ecommerce?: unknown;
  [key: string]: unknown;
}

export interface PaymentMode {
  id?: Identifier;
  name?: string;
  ecommerce?: unknown;
  [key: string]: unknown;
}

export interface TaxLine {
  taxAmount?: number;
  [key: string]: unknown;
}

export interface SystemFeatureModule {
  moduleName?: string;
  systemFeatureList?: FeatureEntry[];
  [key: string]: unknown;
}

export interface FeatureEntry {
  featureName?: string;
  featureValue?: string;
  [key: string]: unknown;
}

export interface CountryEntry {
  id?: Identifier;
  name?: string;
  [key: string]: unknown;
}

/** Entry of GET "store"; the checkout wants the id as the number 2, not the text "2". */
export interface StoreRecord {
  id?: Identifier;
  defaultStore?: unknown;
  description?: string;
  [key: string]: unknown;
}

/** A back-end truth value counts only when it is exactly true. */
export function isTrue(v: unknown): boolean {
  return v === true;
}

/** The ordinary text form of an identifier; '' when there is none. */
export function idText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return '';
}

/** A finite number as sent, else the reader's own default. */
export function numberOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A list as sent; anything that is not a list counts as empty. */
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The objects of a list as sent; nulls, texts, numbers and lists in it are left out. */
export function asMapList<T = JsonMap>(v: unknown): T[] {
  return asList<unknown>(v).filter(
    (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  ) as T[];
}

/** An object as sent; anything that is not a plain object counts as empty. */
export function asMap(v: unknown): JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : {};
}

/** A customer record as sent; anything but an object counts as no record. */
export function customerRecordOf(v: unknown): CustomerRecord | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as CustomerRecord)
    : undefined;
}

/** Decodes an answer's text; throws on malformed JSON, so callers catch. */
export function decodeEnvelope(body: string): ResponseEnvelope {
  return asMap(JSON.parse(body)) as ResponseEnvelope;
}

/** The back end's "error"."message", when it is a text. */
export function envelopeErrorMessage(env: ResponseEnvelope | null | undefined): string | undefined {
  const message = asMap(asMap(env).error).message;
  return typeof message === 'string' ? message : undefined;
}
