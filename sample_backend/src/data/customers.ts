/*
 * Holds the sample customer accounts as typed constants, then gathers them into three exports.
 * sampleCustomers pairs a record with its password and the ids of its child accounts, taking the
 * email from the record itself so the two cannot drift apart. customerRecords lists the same
 * objects, not copies, so a change made to a record through one export shows through the other.
 * Child accounts are linked by plain id numbers that the compiler does not check against the
 * records. The constants must stay above the exports, which read them at load.
 */
import type { CustomerDetails, SampleCustomer } from './types.ts';

// Sample accounts only: these passwords exist for local runs and tests, never for a real store.

const olivia: CustomerDetails = {
  id: 1001,
  name: 'Olivia Marsh',
  firstName: 'Olivia',
  lastName: 'Marsh',
  company: 'Northwind Cafés Ltd',
  dbaName: 'Northwind Coffee House',
  email: 'olivia@northwind.test',
  phone: '503-555-0142',
  taxId: 'OR-88-2417',
  taxable: true,
  salesRepresentativeName: 'Mateo Quiñones',
  salesRepresentativeEmail: 'mateo.quinones@quorvia.test',
  salesRepresentativePhone: '503-555-0190',
  customerStoreAddressList: [
    {
      id: 5101,
      stateId: 38,
      defaultBillingAddress: true,
      defaultShippingAddress: false,
      address1: '120 SW Alder Street',
      city: 'Portland',
      state: 'Oregon',
      zip: '97204',
      country: 'United States',
    },
    {
      id: 5102,
      stateId: 48,
      defaultBillingAddress: false,
      defaultShippingAddress: true,
      address1: '2210 Western Avenue',
      city: 'Seattle',
      state: 'Washington',
      zip: '98121',
      country: 'United States',
    },
  ],
};

/**
 * Id 1002 ties this record to data elsewhere: the parent's childIds, a null store credit, a
 * gateway profile without cards and order 4815, so renumbering it means changing those too. Its
 * one address carries both default flags, so billing and shipping share an entry. The account is
 * taxable, but state 38 has an empty rate list, and order 4815 accordingly shows no tax: 50.9 +
 * 12.95 = 63.85.
 */
const zoe: CustomerDetails = {
  id: 1002,
  name: 'Zoë Marsh',
  firstName: 'Zoë',
  lastName: 'Marsh',
  company: 'Northwind Cafés – Harbour Street',
  dbaName: 'Northwind Harbour',
  email: 'zoe@northwind.test',
  phone: '503-555-0143',
  taxable: true,
  salesRepresentativeName: 'Mateo Quiñones',
  salesRepresentativeEmail: 'mateo.quinones@quorvia.test',
  salesRepresentativePhone: '503-555-0190',
  customerStoreAddressList: [
    {
      id: 5201,
      stateId: 38,
      defaultBillingAddress: true,
      defaultShippingAddress: true,
      address1: '14 Harbour Street',
      city: 'Astoria',
      state: 'Oregon',
      zip: '97103',
      country: 'United States',
    },
  ],
};

// No dbaName: the account choice shows the company in its place.
const ravi: CustomerDetails = {
  id: 1003,
  name: 'Ravi Patel',
  firstName: 'Ravi',
  lastName: 'Patel',
  company: 'Northwind Cafés – Old Town',
  email: 'ravi@northwind.test',
  phone: '503-555-0144',
  taxable: false,
  salesRepresentativeName: 'Mateo Quiñones',
  salesRepresentativeEmail: 'mateo.quinones@quorvia.test',
  salesRepresentativePhone: '503-555-0190',
  customerStoreAddressList: [
    {
      id: 5301,
      stateId: 38,
      defaultBillingAddress: true,
      defaultShippingAddress: true,
      address1: '35 NW Couch Street',
      city: 'Portland',
      state: 'Oregon',
      zip: '97209',
      country: 'United States',
    },
  ],
};

/**
 * Here taxable is false although state 22 has a 6.25 percent rate, and both seed orders of 1010
 * carry a taxAmount of 0. Order 4820 adds up as 133.4 + 12.95 = 146.35, of which 49.99 is paid and
 * 96.36 due. Address 5402 has neither default flag, so a choice by flag lands on 5401. Zips are
 * texts because 02110 as a number would lose its leading zero.
 */
const sam: CustomerDetails = {
  id: 1010,
  name: 'Sam Okafor',
  firstName: 'Sam',
  lastName: 'Okafor',
  company: 'Harbor Office Supply Co.',
  dbaName: 'Harbor Office',
  email: 'sam@harbor.test',
  phone: '617-555-0117',
  taxId: 'MA-04-9931',
  taxable: false,
  salesRepresentativeName: 'Priya Raman',
  salesRepresentativeEmail: 'priya.raman@quorvia.test',
  salesRepresentativePhone: '617-555-0175',
  customerStoreAddressList: [
    {
      id: 5401,
      stateId: 22,
      defaultBillingAddress: true,
      defaultShippingAddress: true,
      address1: '88 Atlantic Avenue',
      city: 'Boston',
      state: 'Massachusetts',
      zip: '02110',
      country: 'United States',
    },
    {
      id: 5402,
      stateId: 33,
      defaultBillingAddress: false,
      defaultShippingAddress: false,
      address1: '410 Water Street',
      city: 'New York',
      state: 'New York',
      zip: '10038',
      country: 'United States',
    },
  ],
};

/**
 * The email is what marks this account as a showcase one: showcaseAccountEmails and the sign-in
 * entry both read it from here, so an edit in this record changes both together. The account is
 * not taxable although state 5 lists two rates, 7.25 and 1.375, together 8.625 percent. No gateway
 * profile or seed order uses id 1020, so lookups there find nothing.
 */
const showcase: CustomerDetails = {
  id: 1020,
  name: 'Quorvia Showroom',
  firstName: 'Showroom',
  lastName: 'Guest',
  company: 'Quorvia Showroom',
  dbaName: 'Quorvia Demo Store',
  email: 'showcase@quorvia.test',
  phone: '415-555-0100',
  taxable: false,
  salesRepresentativeName: 'Priya Raman',
  salesRepresentativeEmail: 'priya.raman@quorvia.test',
  salesRepresentativePhone: '617-555-0175',
  customerStoreAddressList: [
    {
      id: 5501,
      stateId: 5,
      defaultBillingAddress: true,
      defaultShippingAddress: true,
      address1: '1 Market Street',
      city: 'San Francisco',
      state: 'California',
      zip: '94105',
      country: 'United States',
    },
  ],
};

// A new account that has not stored an address yet.
const nadia: CustomerDetails = {
  id: 1030,
  name: 'Nadia Brooks',
  firstName: 'Nadia',
  lastName: 'Brooks',
  company: 'Brooks Bakery',
  email: 'nadia@brooks.test',
  phone: '971-555-0166',
  taxable: true,
  salesRepresentativeName: 'Mateo Quiñones',
  salesRepresentativeEmail: 'mateo.quinones@quorvia.test',
  salesRepresentativePhone: '503-555-0190',
  customerStoreAddressList: [],
};

/** The accounts that can sign in, by role. */
export const sampleCustomers = {
  /** Has two child accounts (Zoë with a dbaName, Ravi without). */
  parent: {
    email: olivia.email,
    password: 'Latte-42-Northwind',
    details: olivia,
    childIds: [1002, 1003],
  },
  /** A child account that can also sign in on its own. */
  child: { email: zoe.email, password: 'Cortado-7-Harbour', details: zoe, childIds: [] },
  /** Has no child accounts. */
  single: { email: sam.email, password: 'Stapler-9-Harbor', details: sam, childIds: [] },
  /** On the showcase list: gets the business-type 3 menu. */
  showcase: {
    email: showcase.email,
    password: 'Showroom-3-Quorvia',
    details: showcase,
    childIds: [],
  },
  /** No stored addresses yet. */
  newcomer: { email: nadia.email, password: 'Croissant-5-Brooks', details: nadia, childIds: [] },
} satisfies Record<string, SampleCustomer>;

/** Every customer record, including child accounts that cannot sign in. */
export const customerRecords: CustomerDetails[] = [olivia, zoe, ravi, sam, showcase, nadia];

/** E-mail addresses the app should treat as showcase accounts. */
export const showcaseAccountEmails = [showcase.email];
