import type { createStore } from 'jotai';
import type { JsonMap } from '../records';

/** The one state-holder store created at the root; request functions get it as `ref`. */
export type Store = ReturnType<typeof createStore>;

/**
 * A holder meant to keep a list. It starts empty (undefined), a reset sets it to an empty map,
 * and the back end may send anything: read it with `asList`, never as an array directly.
 */
export type HeldList<T> = T[] | JsonMap | undefined;
