import { checkOutProvider, setCheckOut } from './check_out_provider';
import type { Store } from './store';
import { asMap, type JsonMap } from '../records';

/** Whether a held entry is a map with at least one key (an empty map counts as no choice). */
export function isFilledMap(value: unknown): boolean {
  return Object.keys(asMap(value)).length > 0;
}

/** Whether the checkout map holds a value under `key` at all (null counts as none). */
export function hasEntry(selections: JsonMap, key: string): boolean {
  return selections[key] !== undefined && selections[key] !== null;
}

/**
 * Writes entries of the components checkout map as a new map, so every reader is told; an
 * entry given as undefined is removed. Nothing is written when no entry would change, so a
 * caller running on every rebuild cannot start a loop.
 */
export function updateCheckOut(store: Store, changes: JsonMap): void {
  const current = store.get(checkOutProvider);
  const next: JsonMap = { ...current };
  let changed = false;
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) {
      if (key in next) {
        delete next[key];
        changed = true;
      }
    } else if (!sameValue(next[key], value)) {
      next[key] = value;
      changed = true;
    }
  }
  if (changed) store.set(setCheckOut, next);
}

// Addresses and options are plain JSON: equal text means the same choice.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
