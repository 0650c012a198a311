// The scanner screen's state and every change to it: the camera or the list, the torch, the
// choice between several products of one code, and the scanned list. The view dispatches and
// renders; the pending cart lines follow what an outcome adds and removes.
import type { ProductSummary } from '../../records';
import {
  lookupFailedText,
  lookupOutcome,
  restrictionMessage,
  stockOf,
  type PendingLines,
} from './scan_rules';

export const productAddedText = 'Product Added..';

export interface ScanState {
  /** The camera is shown (the list otherwise). */
  scanning: boolean;
  torchOn: boolean;
  /** The products of one code the customer chooses between, while the choice is open. */
  choices: readonly ProductSummary[] | null;
  scanned: readonly ProductSummary[];
}

export const scanStart: ScanState = { scanning: true, torchOn: false, choices: null, scanned: [] };

export type ScanAction =
  /** A lookup's answer; null when it failed. */
  | { type: 'found'; products: readonly ProductSummary[] | null }
  | { type: 'choose'; product: ProductSummary }
  | { type: 'closeChoice' }
  | { type: 'delete'; product: ProductSummary }
  /** The cart took the rows listed at the tap. */
  | { type: 'addedToCart'; sent: readonly ProductSummary[] }
  | { type: 'review' }
  /** The camera permission is there: scan again. */
  | { type: 'scan' }
  /** The camera stops before the torch is switched ... */
  | { type: 'torchPause' }
  /** ... and starts again with the torch switched. */
  | { type: 'torchSwitch' }
  | { type: 'done' };

export interface ScanOutcome {
  state: ScanState;
  alert?: { message: string; kind: 'error' | 'success' };
  /** A product that became pending with quantity 1. */
  pend?: ProductSummary;
  /** Rows that left the list, and the pending lines with them. */
  removed?: readonly ProductSummary[];
  /** A code still in view may be looked up again. */
  forgetDetection?: boolean;
}

const refuse = (state: ScanState, message: string): ScanOutcome => ({
  state,
  alert: { message, kind: 'error' },
});

function add(state: ScanState, product: ProductSummary): ScanOutcome {
  return {
    state: { ...state, scanned: [...state.scanned, product] },
    alert: { message: productAddedText, kind: 'success' },
    pend: stockOf(product) > 0 ? product : undefined,
  };
}

function remove(state: ScanState, rows: readonly ProductSummary[]): ScanOutcome {
  return {
    state: { ...state, scanned: state.scanned.filter((row) => !rows.includes(row)) },
    removed: rows,
    forgetDetection: true,
  };
}

export function scanFlow(state: ScanState, action: ScanAction): ScanOutcome {
  switch (action.type) {
    case 'found': {
      if (action.products === null) return refuse(state, lookupFailedText);
      // Judged against the list as it is when the answer arrives.
      const outcome = lookupOutcome(state.scanned, action.products);
      if (outcome.kind === 'refused') return refuse(state, outcome.message);
      if (outcome.kind === 'choose') {
        return { state: { ...state, scanning: false, choices: outcome.products } };
      }
      return add(state, outcome.product);
    }
    case 'choose': {
      const restricted = restrictionMessage(action.product);
      if (restricted !== null) return refuse(state, restricted);
      return add({ ...state, choices: null }, action.product);
    }
    case 'closeChoice':
      return { state: { ...state, choices: null } };
    case 'delete':
      return remove(state, [action.product]);
    case 'addedToCart':
      return remove(state, action.sent);
    case 'review':
    case 'torchPause':
      return { state: { ...state, scanning: false } };
    case 'scan':
      return { state: { ...state, scanning: true }, forgetDetection: true };
    case 'torchSwitch':
      return { state: { ...state, scanning: true, torchOn: !state.torchOn } };
    case 'done':
      return { state: { ...state, scanning: false, torchOn: false } };
  }
}

/** Brings the pending cart lines in line with an outcome. */
export function applyToPending(pending: PendingLines, outcome: ScanOutcome): void {
  for (const product of outcome.removed ?? []) pending.remove(product);
  if (outcome.pend) pending.set(outcome.pend, 1);
}
