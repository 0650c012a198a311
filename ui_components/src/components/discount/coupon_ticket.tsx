import { idText, numberOr, type AppliedCoupon } from '../../records';
import { moneyText } from '../../utils/number_format';
import { PressBounce } from '../press_bounce';

function TicketNotch({ side }: { side: 'left' | 'right' }) {
  const d = side === 'left' ? 'M0 0a10 10 0 0 1 0 20z' : 'M10 0a10 10 0 0 0 0 20z';
  return (
    <svg className={`qv-ticket-notch qv-ticket-notch-${side}`} width="10" height="20" aria-hidden>
      <path d={d} fill="#F4F6F6" stroke="#E3E5E8" />
    </svg>
  );
}

function CouponIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z"
        fill="none"
        stroke="#6FA140"
        strokeWidth="1.6"
      />
      <path d="M9 15l6-6" stroke="#6FA140" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="9.5" cy="9.5" r="1.1" fill="#6FA140" />
      <circle cx="14.5" cy="14.5" r="1.1" fill="#6FA140" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        fill="none"
        stroke="#F44336"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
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
        <DeleteIcon />
      </PressBounce>
      <TicketNotch side="right" />
    </li>
  );
}
