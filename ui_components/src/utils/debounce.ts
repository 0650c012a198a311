/** How long a tag stays quiet before its last action runs. */
export const debounceDelayMs = 500;

/**
 * The tag of typed cart quantities, on the cart and on the product page alike: a quantity typed
 * on one is dropped when another is typed on the other before it is sent.
 */
export const cartDebounceTag = 'cart_debounce';

// One table for the whole program: a tag names one pending action, whichever screen or row
// registered it, so a second caller with the same tag replaces the first caller's action.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs `action` 500 ms after the last call with the same `tag`; an action still pending for
 * the tag is dropped. Returns at once, with a cancel for this call only: it does nothing once
 * the action has run or another call has taken the tag over.
 *
 * The action runs even when its screen has gone meanwhile, unless cancelled: screens cancel
 * their pending call when they go away.
 */
export function debounceByTag(tag: string, action: () => void): () => void {
  cancelDebounce(tag);
  const timer = setTimeout(() => {
    pending.delete(tag);
    action();
  }, debounceDelayMs);
  pending.set(tag, timer);
  return () => {
    if (pending.get(tag) === timer) cancelDebounce(tag);
  };
}

/** Drops the action pending for `tag`, whoever registered it. */
export function cancelDebounce(tag: string): void {
  const timer = pending.get(tag);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(tag);
}

/** Whether an action is waiting under `tag`. */
export function isDebouncePending(tag: string): boolean {
  return pending.has(tag);
}
