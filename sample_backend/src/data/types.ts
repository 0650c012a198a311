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
}
