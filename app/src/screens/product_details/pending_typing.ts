import type { RefObject } from 'react';

/** A typed quantity of one row that waits for its debounce. */
export interface PendingTyping {
  owner: object;
  run: () => void;
  cancel: () => void;
}

/** The page's slot for the one row whose typed quantity is still waiting. */
export type TypingSlot = RefObject<PendingTyping | null>;

/** Handles the waiting typed quantity now, so that what the field shows is what counts. */
export function flushPendingTyping(slot: TypingSlot): void {
  const waiting = slot.current;
  if (!waiting) return;
  slot.current = null;
  waiting.cancel();
  waiting.run();
}
