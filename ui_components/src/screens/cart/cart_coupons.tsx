import type { ReactElement } from 'react';
import { IonAlert } from '@ionic/react';
import { PaleTickIcon } from '../../components/icons';
import { PressBounce } from '../../components/press_bounce';
import { idText, isTrue, numberOr, type AppliedCoupon } from '../../records';
import { moneyText } from '../../utils/number_format';
import { TranslatedTextApp } from '../../utils/translated_text';
import { DeleteIcon } from './delete_icon';

const couponGreen = '#28BC63';

/** One applied coupon: its name, "(Auto Applied)" when so, its amount and its delete icon. */
export function AppliedCouponCard({
  coupon,
  onRemove,
}: {
  coupon: AppliedCoupon;
  onRemove: () => void;
}): ReactElement {
  return (
    <div className="qv-cart-coupon">
      <PaleTickIcon size={30} />
      <div className="qv-cart-coupon-text">
        <TranslatedTextApp
          className="qv-cart-coupon-name"
          text={'"' + idText(coupon.name) + '" Applied'}
        />
        {isTrue(coupon.autoApplicable) && (
          <span className="qv-cart-coupon-auto" style={{ color: couponGreen }}>
            (Auto Applied)
          </span>
        )}
      </div>
      <span className="qv-cart-coupon-amount" style={{ color: couponGreen }}>
        {moneyText(numberOr(coupon.amount, 0))}
      </span>
      <PressBounce
        className="qv-cart-coupon-delete"
        aria-label={`Remove coupon ${idText(coupon.name)}`}
        onTap={onRemove}
      >
        <DeleteIcon size={32} />
      </PressBounce>
    </div>
  );
}

export interface CouponQuestionProps {
  /** The translated question; the dialog is closed while null. */
  question: string | null;
  /** The translated "No" and "Delete". */
  no: string;
  remove: string;
  onClose: () => void;
  onDelete: () => void;
}

/** Asks before an applied coupon is removed: "No" keeps it, "Delete" (red) removes it. */
export function CouponQuestion({
  question,
  no,
  remove,
  onClose,
  onDelete,
}: CouponQuestionProps): ReactElement {
  return (
    <IonAlert
      isOpen={question !== null}
      message={question ?? ''}
      cssClass="qv-cart-coupon-alert"
      onDidDismiss={onClose}
      buttons={[
        { text: no, role: 'cancel' },
        {
          text: remove,
          role: 'destructive',
          cssClass: 'qv-cart-coupon-alert-delete',
          handler: onDelete,
        },
      ]}
    />
  );
}
