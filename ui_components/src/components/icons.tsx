import type { ReactNode } from 'react';
import { redColor, whiteColor } from '../theme/palette';

// The drawn icons of both packages. Most are decorative and hidden from screen readers; the few
// that say something by themselves (a sign, a yes or no, a chosen mark) are named images.
// Sizes are in px; an icon without one is sized by the CSS around it.

const green = '#28BC63';
const olive = '#6FA140';
const ink = '#1B2028';

interface FrameProps {
  viewBox: string;
  size?: number;
  className?: string;
  fill?: string;
  /** The name a screen reader announces; without one the icon is hidden from it. */
  label?: string;
  children: ReactNode;
}

function IconFrame({ viewBox, size, className, fill, label, children }: FrameProps) {
  const access =
    label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg className={className} width={size} height={size} viewBox={viewBox} fill={fill} {...access}>
      {children}
    </svg>
  );
}

export interface IconProps {
  className?: string;
  size?: number;
}

/** A round-capped chevron pointing back (left) or forward (right), in the text colour. */
export function ChevronIcon({
  direction,
  className,
  size,
}: IconProps & { direction: 'back' | 'forward' }) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path
        d={direction === 'back' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A wide chevron pointing down, in the text colour; a class can turn it. */
export function ChevronDownIcon({ className, size = 22 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
    </IconFrame>
  );
}

/** The small caret after a drop-down's value, in the text colour. */
export function CaretDownIcon({ className, size }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
    </IconFrame>
  );
}

/** The dark arrow at the end of a heading that leads to where its content is changed. */
export function ForwardArrowIcon({ className, size = 18 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 18 18" className={className} size={size}>
      <path
        d="M6.5 3.5 12 9l-5.5 5.5"
        fill="none"
        stroke={ink}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A rating star whose fill comes from the CSS. */
export function StarIcon({ className, size }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path d="M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5L2.6 9.4l6.5-.9z" />
    </IconFrame>
  );
}

/** The star before a product's rating, in the text colour. */
export function RatingStarIcon({ className, size = 16 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path
        fill="currentColor"
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
      />
    </IconFrame>
  );
}

/** An outlined shopping cart, in the text colour. */
export function CartOutlineIcon({ className, size }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path
        d="M3 4h2l2.2 10.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1L20.5 8H6.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="19.5" r="1.5" fill="currentColor" />
      <circle cx="17" cy="19.5" r="1.5" fill="currentColor" />
    </IconFrame>
  );
}

export type StepKind = 'minus' | 'plus';

/** The round minus or plus of the product page's quantity steppers: a text-coloured disc. */
export function QuantityStepIcon({ kind, className, size = 28 }: IconProps & { kind: StepKind }) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d={kind === 'plus' ? 'M7 12h10M12 7v10' : 'M7 12h10'}
        stroke={whiteColor}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** The round minus or plus of a cart line's stepper: a disc in `color`. */
export function CartQuantityStepIcon({
  kind,
  color,
  className,
  size = 26,
}: IconProps & { kind: StepKind; color: string }) {
  return (
    <IconFrame viewBox="0 0 26 26" className={className} size={size}>
      <circle cx="13" cy="13" r="12" fill={color} />
      <path
        d={kind === 'plus' ? 'M8 13h10M13 8v10' : 'M8 13h10'}
        stroke={whiteColor}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** A small green plus or red minus on a pale disc, named "plus" or "minus". */
export function SignIcon({ sign, className, size = 12 }: IconProps & { sign: 'plus' | 'minus' }) {
  const plus = sign === 'plus';
  const color = plus ? green : redColor;
  return (
    <IconFrame viewBox="0 0 12 12" className={className} size={size} label={sign}>
      <circle cx="6" cy="6" r="6" fill={color} opacity="0.14" />
      <path
        d={plus ? 'M3.5 6h5M6 3.5v5' : 'M3.5 6h5'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** A green tick or a red cross, named "yes" or "no". */
export function YesNoIcon({ yes, className, size = 14 }: IconProps & { yes: boolean }) {
  return (
    <IconFrame viewBox="0 0 14 14" className={className} size={size} label={yes ? 'yes' : 'no'}>
      {yes ? (
        <path
          d="M2.5 7.5l3 3 6-7"
          fill="none"
          stroke={green}
          strokeWidth="2"
          strokeLinecap="round"
        />
      ) : (
        <path d="M3 3l8 8M11 3l-8 8" stroke={redColor} strokeWidth="2" strokeLinecap="round" />
      )}
    </IconFrame>
  );
}

/** A white tick on a green disc, named "Chosen": the mark of the picked card. */
export function ChosenTickIcon({ className, size = 24 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size} label="Chosen">
      <circle cx="12" cy="12" r="11" fill={green} />
      <path
        d="m7.5 12.3 3 3 6-6.3"
        fill="none"
        stroke={whiteColor}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The large tick of a confirmation: a white tick on a green disc inside a pale ring. */
export function SuccessTickIcon({ className, size = 72 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 72 72" className={className} size={size}>
      <circle cx="36" cy="36" r="34" fill={green} opacity="0.12" />
      <circle cx="36" cy="36" r="24" fill={green} />
      <path
        d="M25 36.5l7.5 7.5L47 29"
        fill="none"
        stroke={whiteColor}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

// The pale-disc tick is drawn for two sizes, each with its own line weight.
const paleTicks = {
  30: { r: 14, d: 'M9.5 15.5l3.6 3.6 7.4-7.8', weight: '2.4' },
  34: { r: 16, d: 'M11 17.5l4 4 8-8.5', weight: '2.6' },
} as const;

/** A green tick on a pale green disc, before an applied coupon: 30 px in the cart, 34 px in the checkout. */
export function PaleTickIcon({
  size,
  className,
}: {
  size: keyof typeof paleTicks;
  className?: string;
}) {
  const { r, d, weight } = paleTicks[size];
  const middle = size / 2;
  return (
    <IconFrame viewBox={`0 0 ${size} ${size}`} className={className} size={size}>
      <circle cx={middle} cy={middle} r={r} fill={green} opacity="0.14" />
      <path
        d={d}
        fill="none"
        stroke={green}
        strokeWidth={weight}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** An olive coupon ticket. */
export function CouponIcon({ className, size = 26 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z"
        fill="none"
        stroke={olive}
        strokeWidth="1.6"
      />
      <path d="M9 15l6-6" stroke={olive} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="9.5" cy="9.5" r="1.1" fill={olive} />
      <circle cx="14.5" cy="14.5" r="1.1" fill={olive} />
    </IconFrame>
  );
}

/** An outlined bin, in `color` (the text colour by default). */
export function TrashIcon({
  className,
  size,
  color = 'currentColor',
}: IconProps & { color?: string }) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size}>
      <path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A white cross, for a close badge. */
export function CloseIcon({ className, size = 14 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 14 14" className={className} size={size}>
      <path d="M2 2l10 10M12 2L2 12" stroke={whiteColor} strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** A dark plus. */
export function PlusIcon({ className, size = 16 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 16 16" className={className} size={size}>
      <path d="M8 2.5v11M2.5 8h11" stroke={ink} strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** A white pen, for an edit badge. */
export function EditIcon({ className, size = 12 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 12 12" className={className} size={size}>
      <path
        d="M2 8.8V10h1.2l5.6-5.6-1.2-1.2zM9.6 3.6a.8.8 0 0 0 0-1.1l-.1-.1a.8.8 0 0 0-1.1 0l-.6.6 1.2 1.2z"
        fill={whiteColor}
      />
    </IconFrame>
  );
}

/** A calendar page, in the text colour. */
export function CalendarIcon({ className, size = 24 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size} fill="none">
      <rect x="3" y="5" width="18" height="16" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" strokeWidth="2" />
      <path d="M7 14h2M11 14h2M15 14h2M7 17h2M11 17h2" stroke="currentColor" strokeWidth="2" />
    </IconFrame>
  );
}

/** A white barcode in a scanner's frame. */
export function BarcodeScanIcon({ className, size = 26 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size} fill="none">
      <path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M7 8v8M10 8v8M13 8v8M16 8v8"
        stroke={whiteColor}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** An outlined eye, in the text colour. */
export function EyeIcon({ className, size = 22 }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" className={className} size={size} fill="none">
      <path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" stroke="currentColor" strokeWidth="1.8" />
    </IconFrame>
  );
}

/** The props of the checkout's step icons: one colour for the lit and the unlit state. */
export interface StepIconProps extends IconProps {
  color: string;
}

/** A house, filled with `color`: the address step. */
export function HomeIcon({ color, className, size = 28 }: StepIconProps) {
  return (
    <IconFrame viewBox="0 0 28 28" className={className} size={size}>
      <path d="M5 13.5 14 6l9 7.5V23a1 1 0 0 1-1 1h-5.5v-6h-5v6H6a1 1 0 0 1-1-1z" fill={color} />
    </IconFrame>
  );
}

/** A lorry, filled with `color`: the shipping steps. */
export function TruckIcon({ color, className, size = 28 }: StepIconProps) {
  return (
    <IconFrame viewBox="0 0 28 28" className={className} size={size}>
      <g fill={color}>
        <path d="M3.5 8.5h12v10h-12z" />
        <path d="M15.5 11.5h4.2l3.3 3.6v3.4h-7.5z" />
        <circle cx="8" cy="20.5" r="2.2" />
        <circle cx="19" cy="20.5" r="2.2" />
      </g>
    </IconFrame>
  );
}

/** A payment card, filled with `color`: the payment step. */
export function PaymentCardIcon({ color, className, size = 28 }: StepIconProps) {
  return (
    <IconFrame viewBox="0 0 28 28" className={className} size={size}>
      <g>
        <rect x="4" y="7.5" width="20" height="13.5" rx="2.2" fill={color} />
        <path d="M4 11h20" stroke={whiteColor} strokeWidth="2.2" />
        <path d="M7.5 17h5" stroke={whiteColor} strokeWidth="1.6" strokeLinecap="round" />
      </g>
    </IconFrame>
  );
}

/** A white tick on a disc of `color`: the overview step. */
export function StepDoneIcon({ color, className, size = 28 }: StepIconProps) {
  return (
    <IconFrame viewBox="0 0 28 28" className={className} size={size}>
      <g>
        <circle cx="14" cy="14" r="10" fill={color} />
        <path
          d="m9.5 14.3 3 3 6-6.3"
          fill="none"
          stroke={whiteColor}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </IconFrame>
  );
}
