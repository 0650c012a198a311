/*
 * Holds all the sample back end's data in memory, filled from the seed by reset(), which the
 * constructor also runs. Records are keyed by numeric ids, mostly the customer's, and callers read
 * and change the maps and arrays directly. Delays and overrides are queues from which each
 * matching request takes one entry.
 */
import { customerRecords, sampleCustomers } from './data/customers.ts';
import { gatewayProfiles, orderRecords } from './data/store.ts';
import type { CustomerDetails, GatewayProfile, OrderRecord } from './data/types.ts';
import { SessionStore } from './sessions.ts';

export interface CartEntry {
  lineId: number;
  productId: number;
  quantity: number;
}

export interface AppliedCouponEntry {
  mapId: number;
  couponId: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasToken: boolean;
}

/**
 * The path is compared exactly, so it must be decoded and without '/api/' or a query. With no
 * body, the server chooses one from the status.
 */
export interface OnceOverride {
  method: string;
  path: string;
  status: number;
  body?: unknown;
}

interface Account {
  email: string;
  password: string;
  customerId: number;
}

/** Everything the sample back end remembers; reset() goes back to the seed. */
export class BackendState {
  readonly sessions = new SessionStore();
  customers = new Map<number, CustomerDetails>();
  accounts: Account[] = [];
  children = new Map<number, number[]>();
  carts = new Map<number, CartEntry[]>();
  appliedCoupons = new Map<number, AppliedCouponEntry[]>();
  orders = new Map<number, OrderRecord>();
  /** Cards kept at the gateway, by customer id: masked numbers only. */
  gatewayProfiles = new Map<number, GatewayProfile>();
  /** Order ids of the invoices served since the last reset, one entry a download. */
  invoiceDownloads: number[] = [];
  requestLog: LoggedRequest[] = [];
  overrides: OnceOverride[] = [];
  /** Answers to hold back: the next request of this method and path waits `ms` first. */
  delays: { method: string; path: string; ms: number }[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /**
   * Most collections are replaced, not emptied, so an array or map fetched before a reset is no
   * longer part of the state. The session store is kept and cleared in place.
   */
  reset(): void {
    this.sessions.clear();
    // Cloned so that changes to a customer never reach the seed, which the next reset reads again.
    this.customers = new Map(customerRecords.map((c) => [c.id, structuredClone(c)]));
    this.accounts = Object.values(sampleCustomers).map((c) => ({
      email: c.email,
      password: c.password,
      customerId: c.details.id,
    }));
    this.children = new Map(
      Object.values(sampleCustomers).map((c) => [c.details.id, [...c.childIds]]),
    );
    this.carts = new Map();
    this.appliedCoupons = new Map();
    this.orders = new Map(orderRecords.map((o) => [o.orderDto.id, structuredClone(o)]));
    // Object keys are strings; Number turns '1010' into 1010, without which lookups by numeric
    // customer id would miss.
    this.gatewayProfiles = new Map(
      Object.entries(gatewayProfiles).map(([id, p]) => [Number(id), structuredClone(p)]),
    );
    this.invoiceDownloads = [];
    this.requestLog = [];
    this.overrides = [];
    this.delays = [];
    this.nextId = 1;
  }

  /**
   * The first id after a reset is 9001, then 9002. One counter serves all callers, and ids repeat
   * after the next reset.
   */
  newId(): number {
    return 9000 + this.nextId++;
  }

  /**
   * Returns the stored array itself, so a push changes the cart. A first call stores an empty one,
   * even when the caller only reads.
   */
  cartOf(customerId: number): CartEntry[] {
    let cart = this.carts.get(customerId);
    if (!cart) {
      cart = [];
      this.carts.set(customerId, cart);
    }
    return cart;
  }

  couponsOf(customerId: number): AppliedCouponEntry[] {
    let list = this.appliedCoupons.get(customerId);
    if (!list) {
      list = [];
      this.appliedCoupons.set(customerId, list);
    }
    return list;
  }

  /** Takes the first matching one-off answer, if any. */
  takeOverride(method: string, path: string): OnceOverride | undefined {
    // Removes only the first match, so two equal entries answer two requests, in the order they
    // were added.
    const index = this.overrides.findIndex((o) => o.method === method && o.path === path);
    return index === -1 ? undefined : this.overrides.splice(index, 1)[0];
  }

  takeDelay(method: string, path: string): number {
    const index = this.delays.findIndex((d) => d.method === method && d.path === path);
    // Zero stands for no delay, and the server then skips the wait.
    return index === -1 ? 0 : this.delays.splice(index, 1)[0].ms;
  }
}
