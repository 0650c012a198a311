/*
 * Holds the sample store's catalogue as in-memory data, built once at load: category menus,
 * products, banners, coupons and the order discount. Product seeds go through product, which fills
 * in defaults, and variant adds the link to a parent. Records refer to one another by plain
 * numbers, such as category ids, parentProductId and related ids; nothing here checks them, so a
 * changed id must be followed by hand. The arrow helpers and pen tables must stay above the data
 * that uses them, since that data is built while the module loads.
 */
import type {
  BannerItem,
  CatalogueProduct,
  CategoryNode,
  CouponDefinition,
  OrderDiscountRule,
  SliderType,
} from './types.ts';

// Image paths are relative to the back end; answers turn them into absolute addresses.
export const productImage = (id: number, view = 1): string =>
  view === 1 ? `/images/p-${id}.svg` : `/images/p-${id}-${view}.svg`;
export const categoryImage = (id: number): string => `/images/c-${id}.svg`;
export const bannerImage = (id: number): string => `/images/b-${id}.svg`;

/**
 * Removes the binary residue that adding colour surcharges to a pen's base price can leave, so
 * that 4.29 plus three steps of 0.1 is stored as 4.59.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

// Spreads listing days over 2024 so that the date order differs from the id, name and price orders.
function listingDay(id: number): string {
  // Id 101 gives 5353 % 420 = 313 days after the start. As 53 and 420 share no factor, two ids
  // fall on the same day only when they differ by a multiple of 420. Both the start and the text
  // form use UTC, so the machine's time zone cannot shift the day.
  const day = new Date(Date.UTC(2024, 0, 8) + ((id * 53) % 420) * 86_400_000);
  return day.toISOString().slice(0, 10);
}

/**
 * A leaf gets an empty array instead of undefined, which lets the tree walks in the catalogue
 * index recurse without a check. The image path follows from the id.
 */
function node(id: number, name: string, subCategories: CategoryNode[] = []): CategoryNode {
  return { id, name, imageUrl: categoryImage(id), subCategories };
}

/** Menu of business type 1 (ordinary customers). */
export const regularMenu: CategoryNode[] = [
  node(10, 'Coffee & Tea', [
    node(11, 'Coffee', [
      node(111, 'Whole Bean'),
      node(112, 'Ground & Cold Brew'),
      node(113, 'Capsules'),
    ]),
    node(12, 'Tea', [node(121, 'Black Tea'), node(122, 'Green & Herbal')]),
  ]),
  node(20, 'Café Supplies', [
    node(21, 'Cups & Lids', [node(211, 'Hot Cups'), node(212, 'Cold Cups'), node(213, 'Lids')]),
    node(22, 'Syrups & Sauces', [node(221, 'Syrups'), node(222, 'Sauces')]),
  ]),
  node(30, 'Office Supplies', [
    node(31, 'Paper', [node(311, 'Copy Paper'), node(312, 'Notebooks')]),
    node(32, 'Writing', [node(321, 'Pens'), node(322, 'Markers')]),
  ]),
  node(40, 'Breakroom & Cleaning', [
    node(41, 'Cleaning', [node(411, 'Machine Care'), node(412, 'Paper Towels')]),
  ]),
];

/** Menu of business type 3 (showcase accounts and guests). */
export const showcaseMenu: CategoryNode[] = [
  node(50, 'Showroom', [
    node(73, 'New Arrivals', [node(731, 'New in Coffee')]),
    node(75, 'Top Picks', [node(751, 'Top Café Supplies')]),
  ]),
  node(59, 'Most Viewed', [node(591, 'Office Favourites', [node(5911, 'Writing Favourites')])]),
];

/**
 * The four picked fields have no sensible default and stay required; the rest may be left out
 * because product fills them in or the catalogue type allows their absence.
 */
type ProductSeed = Partial<CatalogueProduct> &
  Pick<CatalogueProduct, 'productId' | 'productName' | 'standardPrice' | 'availableQuantity'>;

/**
 * Turns a seed into a full product. A variant shares its parent's main image and listing day, so
 * 1011 uses those of 101, while its upc comes from its own id: 101 is padded to eleven characters
 * and prefixed with 0, giving 077777777101.
 */
function product(seed: ProductSeed): CatalogueProduct {
  const id = seed.productId;
  // The seed is spread last so that its values win over the defaults. A key passed explicitly as
  // undefined would win too. By default the price before discount equals the price, meaning no
  // discount, and a maximum of 0 means no limit in checkSaleRules.
  return {
    imageUrl: productImage(seed.parentProductId ?? id),
    standardPriceWithoutDiscount: seed.standardPrice,
    hasChildProduct: false,
    minQuantityToSale: 1,
    maxQuantityToSale: 0,
    shortDescription: '',
    fullDescription: '',
    upc: `0${String(id).padStart(11, '7')}`,
    productImageUrl: productImage(seed.parentProductId ?? id),
    stateRestricted: false,
    customerGroupRestricted: false,
    categoryIds: [],
    productImageList: [productImage(id), productImage(id, 2)],
    relatedProductIds: [],
    listedOn: listingDay(seed.parentProductId ?? id),
    ...seed,
  };
}

/**
 * Builds one buyable option of a parent product. It keeps the empty categoryIds default, as
 * category listings skip products with a parent and variantsOf finds them by parentProductId. The
 * labels should use the names in the parent's variantHeader as keys. The gallery is cut to the
 * parent's first image, in place of the two that product would derive from the variant's own id.
 */
function variant(
  parent: number,
  productId: number,
  name: string,
  labels: Record<string, string>,
  standardPrice: number,
  availableQuantity: number,
): CatalogueProduct {
  return product({
    productId,
    parentProductId: parent,
    productName: name,
    productVariantLabelValues: labels,
    standardPrice,
    availableQuantity,
    productImageList: [productImage(parent)],
  });
}

/**
 * The stocks 40, 25, 8 and 0 add up to the 73 typed in on product 101, and 14.49 is both the
 * lowest price here and the parent's price. Neither figure is computed, so a change here needs one
 * there.
 */
const houseBlendVariants = [
  variant(
    101,
    1011,
    'House Blend Whole Bean Coffee, 1 lb Medium',
    { Size: '1 lb', Roast: 'Medium' },
    14.49,
    40,
  ),
  variant(
    101,
    1012,
    'House Blend Whole Bean Coffee, 1 lb Dark',
    { Size: '1 lb', Roast: 'Dark' },
    14.49,
    25,
  ),
  variant(
    101,
    1013,
    'House Blend Whole Bean Coffee, 5 lb Medium',
    { Size: '5 lb', Roast: 'Medium' },
    62.95,
    8,
  ),
  // No roast value (shown as "-") and out of stock.
  variant(101, 1014, 'House Blend Whole Bean Coffee, 5 lb', { Size: '5 lb' }, 61.75, 0),
];

/**
 * Stocks of 120, 95 and 60 make the 275 entered on product 201, whose price of 6.85 is that of the
 * smallest size. Both are kept in step by hand.
 */
const hotCupVariants = [
  variant(201, 2011, 'Double-Wall Hot Cups, 8 oz', { Size: '8 oz' }, 6.85, 120),
  variant(201, 2012, 'Double-Wall Hot Cups, 12 oz', { Size: '12 oz' }, 7.45, 95),
  variant(201, 2013, 'Double-Wall Hot Cups, 16 oz', { Size: '16 oz' }, 8.15, 60),
];

/**
 * Pairs of pen kind and base price. The position of a kind enters the ids and stocks of its pens,
 * so a new kind belongs at the end; put in the middle, it would renumber the pens after it.
 */
const penKinds = [
  ['Gel Pen 0.5 mm', 4.29],
  ['Gel Pen 0.7 mm', 4.49],
  ['Ballpoint Pen 1.0 mm', 3.19],
  ['Fineliner 0.4 mm', 5.35],
  ['Rollerball Pen 0.5 mm', 6.15],
  ['Felt-Tip Pen 0.8 mm', 4.85],
] as const;
/**
 * A colour's position adds 0.10 to the price for each step, and the number of colours is the id
 * distance between kinds. For the third kind in Green (k = 2, c = 3) the id is 3201 + 16 + 3 =
 * 3220, the price 3.19 + 0.3 = 3.49 and the stock 20 + 29 = 49. A ninth colour would shift the ids
 * of every kind but the first.
 */
const penColours = ['Black', 'Blue', 'Red', 'Green', 'Purple', 'Orange', 'Teal', 'Pink'];

// 48 pens: enough for several pages of the product list.
const pens: CatalogueProduct[] = penKinds.flatMap(([kind, base], k) =>
  penColours.map((colour, c) =>
    product({
      productId: 3201 + k * penColours.length + c,
      productName: `${kind}, ${colour}, box of 12`,
      standardPrice: cents(base + c * 0.1),
      availableQuantity: 20 + ((k * 7 + c * 5) % 60),
      categoryIds: [321, ...(k === 0 ? [5911] : [])],
      shortDescription: `<p>Box of twelve ${colour.toLowerCase()} ${kind.toLowerCase()}s.</p>`,
    }),
  ),
);

/**
 * Array order is the order in which category listings and searches return products before any
 * sorting. Ids must be unique, because the index keeps one product per id. A parent with
 * hasChildProduct is shown but refused by checkSaleRules, so its variants must be in this list to
 * be bought. Categories 731, 751 and 5911 belong to the showcase menu, so a product that names one
 * of them beside a regular category appears in both menus.
 */
export const products: CatalogueProduct[] = [
  product({
    productId: 101,
    productName: 'House Blend Whole Bean Coffee',
    hasChildProduct: true,
    standardPrice: 14.49,
    availableQuantity: 73,
    categoryIds: [111, 731],
    variantHeader: ['Size', 'Roast'],
    shortDescription: '<p>Our everyday blend of Brazilian and Colombian beans.</p>',
    fullDescription:
      '<p>Roasted in small batches every week.</p><p>Notes of cocoa, toasted almond &amp; caramel.</p>',
    productImageList: [productImage(101), productImage(101, 2), productImage(101, 3)],
    relatedProductIds: [102, 104, 106],
  }),
  ...houseBlendVariants,
  product({
    productId: 102,
    productName: 'Ethiopia Yirgacheffe Whole Bean, 1 kg',
    standardPrice: 31.75,
    availableQuantity: 18,
    categoryIds: [111, 731],
    shortDescription: '<p>Single origin, washed process.</p>',
    fullDescription: '<p>Bright and floral with notes of bergamot and lemon.</p>',
    relatedProductIds: [101],
  }),
  product({
    productId: 104,
    productName: 'Breakfast Blend Ground Coffee, 2 lb',
    standardPrice: 21.35,
    availableQuantity: 30,
    categoryIds: [112],
  }),
  // Stock below its minimum: can never be bought.
  product({
    productId: 105,
    productName: 'Cold Brew Concentrate, 1 gal',
    standardPrice: 26.85,
    availableQuantity: 2,
    minQuantityToSale: 6,
    categoryIds: [112],
    shortDescription: '<p>Sold in cases of six jugs.</p>',
  }),
  product({
    productId: 106,
    productName: 'Espresso Capsules, box of 50',
    standardPrice: 18.95,
    availableQuantity: 60,
    categoryIds: [113],
  }),
  product({
    productId: 108,
    productName: 'English Breakfast Tea, 100 bags',
    standardPrice: 9.85,
    availableQuantity: 45,
    categoryIds: [121],
  }),
  product({
    productId: 109,
    productName: 'Earl Grey Tea, 100 bags',
    standardPrice: 10.15,
    availableQuantity: 38,
    categoryIds: [121],
  }),
  // Out of stock.
  product({
    productId: 110,
    productName: 'Ceremonial Matcha Powder, 250 g',
    standardPrice: 27.4,
    availableQuantity: 0,
    categoryIds: [122],
    shortDescription: '<p>Stone-ground in Uji, Japan.</p>',
  }),
  product({
    productId: 111,
    productName: 'Chamomile Tea, 100 bags',
    standardPrice: 8.65,
    availableQuantity: 33,
    categoryIds: [122],
  }),
  product({
    productId: 201,
    productName: 'Double-Wall Hot Cups, sleeve of 50',
    hasChildProduct: true,
    standardPrice: 6.85,
    availableQuantity: 275,
    categoryIds: [211, 751],
    variantHeader: ['Size'],
    shortDescription: '<p>Insulated cups, no sleeve needed.</p>',
    relatedProductIds: [203],
  }),
  ...hotCupVariants,
  product({
    productId: 202,
    productName: 'Clear Cold Cups 16 oz, case of 1000',
    standardPrice: 89.95,
    availableQuantity: 6,
    categoryIds: [212],
  }),
  product({
    productId: 203,
    productName: 'Sip-Through Hot Cup Lids, sleeve of 100',
    standardPrice: 5.35,
    availableQuantity: 140,
    categoryIds: [213, 751],
  }),
  // Discounted: 9.99 before discount.
  product({
    productId: 204,
    productName: 'Vanilla Syrup, 750 ml',
    standardPrice: 8.49,
    standardPriceWithoutDiscount: 9.99,
    availableQuantity: 50,
    categoryIds: [221, 751],
    shortDescription: '<p>Made with Madagascar vanilla.</p>',
    fullDescription: '<p>Pump-ready bottle. 750 ml.</p>',
  }),
  product({
    productId: 205,
    productName: 'Caramel Syrup, 750 ml',
    standardPrice: 9.25,
    availableQuantity: 44,
    categoryIds: [221],
  }),
  product({
    productId: 207,
    productName: 'Dark Chocolate Sauce, 1.9 l',
    standardPrice: 16.85,
    availableQuantity: 21,
    categoryIds: [222],
  }),
  // Minimum sale quantity 3.
  product({
    productId: 301,
    productName: 'A4 Copy Paper 80 gsm, case of 5 reams',
    standardPrice: 32.45,
    availableQuantity: 120,
    minQuantityToSale: 3,
    categoryIds: [311],
    shortDescription: '<p>Sold in lots of at least three cases.</p>',
  }),
  product({
    productId: 302,
    productName: 'Spiral Notebook A5, pack of 5',
    standardPrice: 7.95,
    availableQuantity: 64,
    categoryIds: [312, 5911],
  }),
  product({
    productId: 303,
    productName: 'Hardcover Ledger Book',
    standardPrice: 12.35,
    availableQuantity: 17,
    categoryIds: [312],
  }),
  ...pens,
  product({
    productId: 304,
    productName: 'Whiteboard Markers, set of 4',
    standardPrice: 6.45,
    availableQuantity: 52,
    categoryIds: [322],
  }),
  product({
    productId: 305,
    productName: 'Permanent Markers, set of 12',
    standardPrice: 11.85,
    availableQuantity: 29,
    categoryIds: [322],
  }),
  // Maximum sale quantity 4.
  product({
    productId: 401,
    productName: 'Espresso Machine Descaler, 1 l',
    standardPrice: 13.65,
    availableQuantity: 40,
    maxQuantityToSale: 4,
    categoryIds: [411],
    shortDescription: '<p>Limited to four bottles per order.</p>',
  }),
  product({
    productId: 402,
    productName: 'Group Head Cleaning Tablets, 100',
    standardPrice: 17.35,
    availableQuantity: 26,
    categoryIds: [411],
  }),
  product({
    productId: 403,
    productName: 'Folded Paper Towels, case of 16 packs',
    standardPrice: 29.85,
    availableQuantity: 35,
    categoryIds: [412],
  }),
];

/** The product ids that exercise each sale rule. */
export const ruleProducts = {
  withVariants: 101,
  singleLabelVariants: 201,
  outOfStockVariant: 1014,
  minimumAboveOne: 301,
  maximum: 401,
  outOfStock: 110,
  stockBelowMinimum: 105,
  discounted: 204,
  plain: 108,
  /** Category holding 48 products. */
  largeCategory: 321,
} as const;

/**
 * The ids are the keys of bannersBySliderType, so a new slider type needs an entry there to have
 * banners.
 */
export const sliderTypes: SliderType[] = [
  { id: 4, sysName: 'primary', name: 'Home page' },
  { id: 7, sysName: 'offers', name: 'Offers' },
];

/**
 * Keyed by slider type id. The redirect paths carry catalogue ids (products 101 and 204, category
 * 21) as text, so the type checker will not notice when one of them goes away. The space in the
 * search path is percent-encoded because it is part of a URL.
 */
export const bannersBySliderType: Record<number, BannerItem[]> = {
  4: [
    { imageUrl: bannerImage(1), redirectPath: '/product-details?id=101' },
    { imageUrl: bannerImage(2), redirectPath: '/products/cups-lids/21' },
    { imageUrl: bannerImage(3), redirectPath: '/all/search/gel%20pen' },
  ],
  7: [{ imageUrl: bannerImage(4), redirectPath: '/product-details?id=204' }],
};

/**
 * 3201 is the first generated pen, Gel Pen 0.5 mm in Black; it has no literal entry in the product
 * list, so reordering the pen tables changes what is shown here.
 */
export const trendingProductIds = [101, 204, 201, 301, 102, 3201];

/**
 * Keyed by the number given to bannerImage, not by slider type: 4 is the vanilla syrup banner,
 * which belongs to slider type 7.
 */
export const bannerTitles: Record<number, string> = {
  1: 'Fresh roasts every week',
  2: 'Cups & lids for every size',
  3: 'Back to the office',
  4: 'Vanilla syrup on offer',
};

/**
 * The meaning of value depends on kind: an amount of money for fixed, a percentage for percent.
 * The minimum is inclusive, so WELCOME475 applies at 40.00 and is refused at 39.99. Leaving out
 * expired means the coupon is still valid. Codes are compared without regard to case, so two that
 * differ only in case would clash and the first would win.
 */
export const coupons: CouponDefinition[] = [
  {
    id: 61,
    name: 'Welcome $4.75 off',
    couponCode: 'WELCOME475',
    kind: 'fixed',
    value: 4.75,
    minimumSubtotal: 40,
    autoApplicable: false,
  },
  {
    id: 62,
    name: 'Café week 10% off',
    couponCode: 'CAFE10',
    kind: 'percent',
    value: 10,
    minimumSubtotal: 0,
    autoApplicable: true,
  },
  // Never applies: refused whatever the cart holds.
  {
    id: 63,
    name: 'Spring $15.25 off',
    couponCode: 'SPRING15',
    kind: 'fixed',
    value: 15.25,
    minimumSubtotal: 0,
    autoApplicable: false,
    expired: true,
  },
];

/** The order-level discount ("cartDiscount") of large carts. */
export const orderDiscountRule: OrderDiscountRule = {
  name: 'Volume discount',
  minimumSubtotal: 300,
  amount: 12.35,
};
