/*
 * Holds the sample store's fixed data: places, shops, ways to pay and ship, feature settings, tax
 * rates, saved cards and past orders. The tables refer to one another by number: tax rates are
 * keyed by the state ids built from the name lists, while cards and orders use customer ids. The
 * order figures must agree with each other: subtotal, shipping and tax add up to the total, and
 * the total less the paid amount is the due amount, as in 146.35 - 49.99 = 96.36 for order 4820.
 * Olivia's dashboard figures are sums over her two orders here.
 */
import type {
  CountryEntry,
  GatewayProfile,
  OrderRecord,
  PaymentMode,
  ShippingOption,
  StateEntry,
  StoreRecord,
  SystemFeatureModule,
  TaxRate,
} from './types.ts';

/**
 * A name's position decides its id, counting from 1, so the order is part of the data. Oregon is
 * 38th and Washington 48th only because the District of Columbia stands ninth. Taking it out would
 * move Oregon to 37 and leave key 38 of the tax table, the empty one, to Pennsylvania. The product
 * restrictions in the barcode data also rely on these positions: their 22 is Massachusetts. New
 * names belong at the end unless those keys are changed as well.
 */
const usStateNames = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'District of Columbia',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
];

/**
 * These take the ids 60 to 72, from Alberta to Yukon, by position as above. The 51 names of the US
 * list end at 51, so 52 to 59 stay free and that list can grow by eight before the two collide.
 * None of these ids is a key of the tax table, so a lookup for Ontario (68) finds undefined,
 * whereas Oregon's finds an empty list.
 */
const canadaProvinceNames = [
  'Alberta',
  'British Columbia',
  'Manitoba',
  'New Brunswick',
  'Newfoundland and Labrador',
  'Northwest Territories',
  'Nova Scotia',
  'Nunavut',
  'Ontario',
  'Prince Edward Island',
  'Québec',
  'Saskatchewan',
  'Yukon',
];

/**
 * Turns names into entries with consecutive ids, the first name getting `first` itself:
 * `numbered(['Alberta', 'British Columbia'], 60)` gives ids 60 and 61. An empty list gives no
 * entries. It knows nothing of other countries, so each call's starting number must lie beyond the
 * last id of the ranges before it, or one id would stand for two states.
 */
const numbered = (names: string[], first: number): StateEntry[] =>
  names.map((name, i) => ({ id: first + i, name }));

// State ids are unique across countries; the customers' addresses use the US ones (Oregon is 38).
export const countries: CountryEntry[] = [
  { id: 1, name: 'United States', states: numbered(usStateNames, 1) },
  { id: 2, name: 'Canada', states: numbered(canadaProvinceNames, 60) },
];

/** Ids are numbers: the checkout keeps the store whose id is the number 2. */
export const stores: StoreRecord[] = [
  {
    id: 1,
    description: 'Quorvia Wholesale – Portland Warehouse',
    defaultStore: false,
    phone: '503-555-0100',
    email: 'portland@quorvia.test',
  },
  {
    id: 2,
    description: 'Quorvia Online Store',
    defaultStore: true,
    phone: '800-555-0123',
    email: 'orders@quorvia.test',
  },
  {
    id: 3,
    description: 'Quorvia Showroom – Seattle',
    defaultStore: false,
    phone: '206-555-0148',
    email: 'seattle@quorvia.test',
  },
];

/**
 * The names are more than labels: the end-to-end tests find the payment buttons by 'Pay on Account
 * (Net 30)' and 'Credit Card', so a new wording has to be made there too. The `ecommerce` flag
 * only marks a mode as offered online or not; the counter-only mode is still in this array, and
 * code reading it meets all three.
 */
export const paymentModes: PaymentMode[] = [
  { id: 1, name: 'Pay on Account (Net 30)', ecommerce: true },
  { id: 2, name: 'Credit Card', ecommerce: true },
  // Taken at the counter only: never offered online.
  { id: 3, name: 'Cash on Pickup', ecommerce: false },
];

/**
 * The pickup's amount of 0 is part of the totals the checkout tests expect: two boxes at 9.85 less
 * 10 % make 17.73, with no shipping and no Oregon tax on top. Those tests also find the method by
 * its name. For Standard Ground the seed orders fit the limit of 149.99: order 4811, with a
 * subtotal of 176.35, carries no shipping, while order 4812, at 62.95, carries the full 12.95.
 */
export const shippingOptions: ShippingOption[] = [
  {
    id: 11,
    name: 'Standard Ground (3–5 business days)',
    amount: 12.95,
    freeShippingLimit: 149.99,
    ecommerce: true,
  },
  {
    id: 12,
    name: 'Pickup at the Portland Warehouse',
    amount: 0,
    freeShippingLimit: 0,
    ecommerce: true,
  },
  // Booked by the sales team, never online.
  {
    id: 13,
    name: 'Freight Pallet Delivery',
    amount: 89.45,
    freeShippingLimit: 0,
    ecommerce: false,
  },
];

/** Feature values are texts, also the numbers among them. */
export const systemFeatures: SystemFeatureModule[] = [
  {
    moduleName: 'Catalogue',
    systemFeatureList: [
      { featureName: 'showOutOfStockProducts', featureValue: '1' },
      { featureName: 'productsPerPage', featureValue: '20' },
    ],
  },
  {
    moduleName: 'Ecommerce',
    systemFeatureList: [
      { featureName: 'taxExemptOnCheckoutPage', featureValue: '1' },
      { featureName: 'adjustmentPercentageForCreditCardPayment', featureValue: '2.5' },
      { featureName: 'defaultPaymentProvider', featureValue: 'authorise-dot-net' },
    ],
  },
];

/** Sales tax by the state of the shipping address; Oregon has none. */
export const taxRatesByState: Record<number, TaxRate[]> = {
  5: [
    { taxName: 'California State Sales Tax', taxPercentage: 7.25 },
    { taxName: 'San Francisco District Tax', taxPercentage: 1.375 },
  ],
  22: [{ taxName: 'Massachusetts Sales Tax', taxPercentage: 6.25 }],
  33: [
    { taxName: 'New York State Sales Tax', taxPercentage: 4 },
    { taxName: 'New York City Local Tax', taxPercentage: 4.875 },
  ],
  38: [],
  48: [
    { taxName: 'Washington State Sales Tax', taxPercentage: 6.5 },
    { taxName: 'Seattle City Sales Tax', taxPercentage: 3.85 },
  ],
};

/** Cards kept at the payment gateway, by customer id; only masked numbers ever reach this server. */
export const gatewayProfiles: Record<number, GatewayProfile> = {
  1001: {
    customerProfileId: '918273645',
    paymentProfiles: [
      {
        customerPaymentProfileId: '904512378',
        defaultPaymentProfile: true,
        payment: {
          creditCard: { cardNumber: 'XXXX1111', expirationDate: 'XXXX', cardType: 'Visa' },
        },
        billTo: {
          firstName: 'Olivia',
          lastName: 'Marsh',
          address: '120 SW Alder Street',
          city: 'Portland',
          zip: '97204',
        },
      },
      {
        customerPaymentProfileId: '904512391',
        defaultPaymentProfile: false,
        payment: {
          creditCard: { cardNumber: 'XXXX4444', expirationDate: 'XXXX', cardType: 'MasterCard' },
        },
        billTo: {
          firstName: 'Olivia',
          lastName: 'Marsh',
          address: '2210 Western Avenue',
          city: 'Seattle',
          zip: '98121',
        },
      },
    ],
  },
  // A profile without cards yet.
  1002: { customerProfileId: '918273702', paymentProfiles: [] },
  1010: {
    customerProfileId: '918274019',
    paymentProfiles: [
      {
        customerPaymentProfileId: '904513055',
        defaultPaymentProfile: true,
        payment: {
          creditCard: { cardNumber: 'XXXX1111', expirationDate: 'XXXX', cardType: 'Visa' },
        },
        billTo: {
          firstName: 'Sam',
          lastName: 'Okafor',
          address: '88 Atlantic Avenue',
          city: 'Boston',
          zip: '02110',
        },
      },
    ],
  },
};

/** Past orders. Times are UTC, "yyyy-MM-dd HH:mm:ss". */
export const orderRecords: OrderRecord[] = [
  {
    customerId: 1001,
    orderDto: {
      id: 4811,
      insertedTimestamp: '2025-05-06 15:42:10',
      status: 'Pending',
      storeId: 2,
      subTotal: 176.35,
      shippingAmount: 0,
      taxAmount: 18.25,
      totalAmount: 194.6,
      paidAmount: 0,
      dueAmount: 194.6,
    },
  },
  {
    customerId: 1001,
    orderDto: {
      id: 4812,
      insertedTimestamp: '2025-05-19 09:05:47',
      status: 'Completed',
      storeId: 2,
      subTotal: 62.95,
      shippingAmount: 12.95,
      taxAmount: 0,
      totalAmount: 75.9,
      paidAmount: 75.9,
      dueAmount: 0,
    },
  },
  {
    customerId: 1002,
    orderDto: {
      id: 4815,
      insertedTimestamp: '2025-05-21 18:30:02',
      status: 'Shipped',
      storeId: 2,
      subTotal: 50.9,
      shippingAmount: 12.95,
      taxAmount: 0,
      totalAmount: 63.85,
      paidAmount: 0,
      dueAmount: 63.85,
    },
  },
  {
    customerId: 1003,
    orderDto: {
      id: 4818,
      insertedTimestamp: '2025-05-27 11:14:36',
      status: 'Pending',
      storeId: 2,
      subTotal: 41.15,
      shippingAmount: 12.95,
      taxAmount: 0,
      totalAmount: 54.1,
      paidAmount: 0,
      dueAmount: 54.1,
    },
  },
  {
    customerId: 1010,
    orderDto: {
      id: 4820,
      insertedTimestamp: '2025-06-02 14:07:00',
      status: 'Partially Paid',
      storeId: 2,
      subTotal: 133.4,
      shippingAmount: 12.95,
      taxAmount: 0,
      totalAmount: 146.35,
      paidAmount: 49.99,
      dueAmount: 96.36,
    },
  },
  {
    customerId: 1010,
    orderDto: {
      id: 4821,
      insertedTimestamp: '2025-06-10 20:51:19',
      status: 'Completed',
      storeId: 1,
      subTotal: 32.45,
      shippingAmount: 0,
      taxAmount: 0,
      totalAmount: 32.45,
      paidAmount: 32.45,
      dueAmount: 0,
    },
  },
  {
    // Part paid by a 5.00 voucher. The balance is worked out as the back end's floats do,
    // 19.99 - 5, and so arrives as 14.989999999999998.
    customerId: 1030,
    orderDto: {
      id: 4830,
      insertedTimestamp: '2025-06-12 08:25:41',
      status: 'Pending',
      storeId: 2,
      subTotal: 19.99,
      shippingAmount: 0,
      taxAmount: 0,
      totalAmount: 19.99,
      paidAmount: 5,
      dueAmount: 19.99 - 5,
    },
  },
];

/** The order ids that exercise each case of the order payment. */
export const sampleOrders = {
  /** Olivia's, open in full. */
  parentOpen: 4811,
  /** Olivia's, paid. */
  parentPaid: 4812,
  /** Sam's, partly paid. */
  singlePartlyPaid: 4820,
  /** Sam's, from store 1. */
  singleOtherStore: 4821,
  /** Nadia's, with a balance that is no exact two-decimal figure. */
  newcomerUnevenDue: 4830,
} as const;
