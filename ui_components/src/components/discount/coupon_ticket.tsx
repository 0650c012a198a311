/*
 * Draws one applied coupon as a list item shaped like a ticket, with a notch at either end. The
 * fields go through text and number helpers first, so an odd record still renders. The ticket
 * holds no state and sends nothing: a tap on the bin only hands the coupon to the caller.
 */
import { idText, numberOr, type AppliedCoupon } from '../../records';
import { moneyText } from '../../utils/number_format';
import { redColor } from '../../theme/palette';
import { CouponIcon, TrashIcon } from '../icons';
import { PressBounce } from '../press_bounce';

function TicketNotch({ side }: { side: 'left' | 'right' }) {
  // Both shapes are half discs bulging into the ticket: the left one has its flat edge at x = 0,
  // the right one at x = 10.
  const d = side === 'left' ? 'M0 0a10 10 0 0 1 0 20z' : 'M10 0a10 10 0 0 0 0 20z';
  return (
    <svg className={`qv-ticket-notch qv-ticket-notch-${side}`} width="10" height="20" aria-hidden>
      <path d={d} fill="#F4F6F6" stroke="#E3E5E8" />
    </svg>
  );
}

/** An applied coupon drawn as a ticket: name, code, amount and its removal button. */
export function CouponTicket({
  coupon,
  onRemove,
}: {
  coupon: AppliedCoupon;
  onRemove: (coupon: AppliedCoupon) => void;
}) {
  return (
    <li className="qv-ticket">
      <TicketNotch side="left" />
      <span className="qv-ticket-icon">
        <CouponIcon />
      </span>
      <span className="qv-ticket-text">
        <span className="qv-ticket-name">{idText(coupon.name)}</span>
        <span className="qv-ticket-code">{'Code : ' + idText(coupon.couponCode)}</span>
        <span className="qv-ticket-amount">{moneyText(numberOr(coupon.amount, 0))}</span>
      </span>
      <PressBounce
        className="qv-ticket-delete"
        aria-label={'Remove coupon ' + idText(coupon.name)}
        onTap={() => onRemove(coupon)}
      >
        <TrashIcon size={16} color={redColor} />
      </PressBounce>
      <TicketNotch side="right" />
    </li>
  );
}
