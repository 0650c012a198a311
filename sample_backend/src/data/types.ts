// Shapes of the sample data. Keys follow the back end's JSON exactly.

export interface CustomerAddress {
  id: number;
  stateId: number;
  defaultBillingAddress: boolean;
  defaultShippingAddress: boolean;
  address1: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  /** Kept for addresses the customer adds; the seed addresses have none. */
  address2?: string;
  phone?: string;
}

export interface CustomerDetails {
  id: number;
  name: string;
  firstName: string;
  lastName: string;
  company: string;
  dbaName?: string;
  email: string;
  phone: string;
  taxId?: string;
  taxable: boolean;
  salesRepresentativeName?: string;
  salesRepresentativeEmail?: string;
  salesRepresentativePhone?: string;
  customerStoreAddressList: CustomerAddress[];
}

export interface SampleCustomer {
  email: string;
  password: string;
  details: CustomerDetails;
  /** Ids of the accounts this customer may act for. */
  childIds: number[];
}

export interface CategoryNode {
  id: number;
  name: string;
  imageUrl: string;
  subCategories: CategoryNode[];
}

export interface CatalogueProduct {
  productId: number;
  productName: string;
  imageUrl: string;
  standardPrice: number;
  standardPriceWithoutDiscount: number;
  availableQuantity: number;
  hasChildProduct: boolean;
  minQuantityToSale: number;
  maxQuantityToSale: number;
  shortDescription: string;
  fullDescription: string;
  upc: string;
  productImageUrl: string;
  stateRestricted: boolean;
  customerGroupRestricted: boolean;
  /** Leaf categories the product is listed in. */
  categoryIds: number[];
  /** Set on variants: the product they belong to. */
  parentProductId?: number;
  productVariantLabelValues?: Record<string, string>;
  /** Set on products with variants: the label names, in column order. */
  variantHeader?: string[];
  /** Gallery of the product page, first image first. */
  productImageList: string[];
  relatedProductIds: number[];
  /** Day the product was listed, "yyyy-MM-dd": the "date" sort order. */
  listedOn: string;
}

export interface BannerItem {
  imageUrl: string;
  redirectPath: string;
}

export interface SliderType {
  id: number;
  sysName: string;
  name: string;
}

export interface CouponDefinition {
  id: number;
  name: string;
  couponCode: string;
  kind: 'fixed' | 'percent';
  value: number;
  minimumSubtotal: number;
  autoApplicable: boolean;
  /** Past its end date: refused when typed, dropped when held. */
  expired?: boolean;
}

export interface StateEntry {
  id: number;
  name: string;
}

export interface CountryEntry {
  id: number;
  name: string;
  states: StateEntry[];
}

export interface StoreRecord {
  id: number;
  description: string;
  defaultStore: boolean;
  phone: string;
  email: string;
}

export interface PaymentMode {
  id: number;
  name: string;
  ecommerce: boolean;
}

export interface ShippingOption {
  id: number;
  name: string;
  amount: number;
  freeShippingLimit: number;
  ecommerce: boolean;
}

export interface SystemFeatureModule {
  moduleName: string;
  systemFeatureList: { featureName: string; featureValue: string }[];
}

export interface TaxRate {
  taxName: string;
  taxPercentage: number;
}

export interface StoredCard {
  /** A text at the gateway, never a number. */
  customerPaymentProfileId: string;
  defaultPaymentProfile: boolean;
  payment: { creditCard: { cardNumber: string; expirationDate: string; cardType: string } };
  billTo: { firstName: string; lastName: string; address: string; city: string; zip: string };
}

export interface GatewayProfile {
  customerProfileId: string;
  paymentProfiles: StoredCard[];
}

export interface OrderDetails {
  id: number;
  insertedTimestamp: string;
  status: string;
  storeId: number;
  subTotal: number;
  shippingAmount: number;
  taxAmount: number;
  totalAmount: number;
  paidAmount: number;
  dueAmount: number;
}

export interface OrderRecord {
  customerId: number;
  orderDto: OrderDetails;
}

export interface OrderDiscountRule {
  name: string;
  minimumSubtotal: number;
  amount: number;
}
