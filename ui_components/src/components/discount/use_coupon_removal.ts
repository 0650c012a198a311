import { useEffect, useRef, useState } from 'react';
import { onlineFor } from '../../hooks/guards';
import { idText, type AppliedCoupon } from '../../records';
import { alertFailure } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import type { ScreenContext } from '../../utils/screen_context';
import { deleteCartDiscount } from './discount_requests';

/** The pause between a coupon change and its confirmation. */
export const couponConfirmDelayMs = 2000;

/** The removal question of a coupon, shared by the coupon panel and the cart. */
export function deleteCouponQuestion(coupon: AppliedCoupon): string {
  return 'Are you sure you want to delete this "' + idText(coupon.name) + '" coupon?';
}

/**
 * Removing an applied coupon, for the coupon panel and the cart: `busy` from the request until
 * the confirmation shows, `couponConfirmDelayMs` after the owner was told to reload.
 */
export function useCouponRemoval(
  context: ScreenContext,
  baseUrl: string,
  onRemoved: () => void,
): { busy: boolean; removeCoupon: (coupon: AppliedCoupon) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(confirmTimer.current), []);

  const removeCoupon = async (coupon: AppliedCoupon) => {
    if (!(await onlineFor(context))) return;
    setBusy(true);
    try {
      const answer = await deleteCartDiscount(context, coupon.id, onRemoved, baseUrl);
      if (answer.ok) {
        // Cleared when the owner goes, so it never fires for a screen that has gone.
        clearTimeout(confirmTimer.current);
        confirmTimer.current = setTimeout(() => {
          void showAlert(context, 'Coupon deleted..', 'success');
          setBusy(false);
        }, couponConfirmDelayMs);
        return;
      }
      alertFailure(context, 'couponRemoval', answer);
      setBusy(false);
    } catch (error) {
      setBusy(false);
      alertFailure(context, 'couponRemovalError', error);
    }
  };

  return { busy, removeCoupon };
}
