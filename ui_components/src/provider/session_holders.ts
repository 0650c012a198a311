import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Store } from './store';

// Every holder of both packages, with the way to make its start value again.
const holders = new Map<Atom<unknown>, (ref: Store) => void>();

/**
 * Declares a state holder. Everything a holder keeps belongs to the customer who loaded it, so
 * `resetSessionHolders` puts each one back to a fresh `start()` at sign-out and at every
 * sign-in: declare every holder with this, never with a bare `atom`.
 */
export function sessionHolder<T>(start: () => T): PrimitiveAtom<T> {
  const holder = atom<T>(start());
  holders.set(holder, (ref) => ref.set(holder, start()));
  return holder;
}

// Customer state kept outside the holders (plain module lists), emptied with them.
const plainResets = new Set<() => void>();

/**
 * Registers the reset of customer state that is not a holder, so that `resetSessionHolders`
 * empties it too. Prefer a holder; this is for state the view reads outside React.
 */
export function onSessionReset(reset: () => void): void {
  plainResets.add(reset);
}

/** Puts every holder of both packages back to its start value, so no customer sees the last one's. */
export function resetSessionHolders(ref: Store): void {
  for (const reset of holders.values()) reset(ref);
  for (const reset of plainResets) reset();
}

/** Whether an atom was declared with `sessionHolder` (for the tests that look for strays). */
export function isSessionHolder(holder: Atom<unknown>): boolean {
  return holders.has(holder);
}
