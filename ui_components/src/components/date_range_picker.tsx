import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { addDays, addMonths, format, isAfter, isBefore, parseISO } from 'date-fns';
import {
  createAnimation,
  IonButton,
  IonDatetime,
  IonModal,
  type AnimationBuilder,
} from '@ionic/react';
import type { ScreenContext } from '../utils/screen_context';
import { CalendarIcon, ChevronIcon } from './icons';

// The earliest selectable day (3652 days before 1 January 1600) and how far ahead the start
// and the end may go.
const earliest = '1590-01-01T00:00:00';
const latestStartDays = 3652;
const latestEndDays = 36135;

const datetimeValueFormat = "yyyy-MM-dd'T'HH:mm:ss";
const datetimeValue = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

export interface RangeBounds {
  earliest: string;
  latestStart: string;
  latestEnd: string;
}

/** The picker's limits as IonDatetime values, counted from `now`. */
export function rangeBounds(now: Date): RangeBounds {
  return {
    earliest,
    latestStart: format(addDays(now, latestStartDays), datetimeValueFormat),
    latestEnd: format(addDays(now, latestEndDays), datetimeValueFormat),
  };
}

/** Reads IonDatetime's value ("2024-03-05T14:07:00", local time) as a Date. */
function readDatetimeValue(value: unknown, fallback: Date): Date {
  const parts = typeof value === 'string' ? datetimeValue.exec(value) : null;
  if (!parts) return fallback;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((p) => Number(p ?? 0));
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

const fadeIn: AnimationBuilder = (baseEl: HTMLElement) => {
  const root = baseEl.shadowRoot;
  const backdrop = createAnimation()
    .addElement(root?.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const dialog = createAnimation()
    .addElement(root?.querySelector('.modal-wrapper') ?? [])
    .fromTo('opacity', '0', '1')
    .fromTo('transform', 'none', 'none');
  return createAnimation()
    .addElement(baseEl)
    .duration(150)
    .easing('ease-out')
    .addAnimation([backdrop, dialog]);
};
const fadeOut: AnimationBuilder = (baseEl: HTMLElement) => fadeIn(baseEl).direction('reverse');

const dialogStyle = {
  '--width': 'min(92vw, 400px)',
  '--height': 'fit-content',
  '--border-radius': '12px',
  '--background': '#f2f2f2',
} as CSSProperties;
const cardStyle: CSSProperties = {
  background: '#ffffff',
  borderRadius: 12,
  margin: 8,
  overflow: 'hidden',
};
const cardHeadStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '4px 4px 0 16px',
};
const labelStyle: CSSProperties = { margin: 0, flex: 1, fontWeight: 600 };
// The picker's own width is fixed; inside the card it takes the card's width instead.
const datetimeStyle: CSSProperties = { width: '100%', maxWidth: '100%', minWidth: 0 };

/** `date` moved by whole months, kept inside the picker's bounds. */
export function shiftMonths(date: Date, months: number, min: string, max: string): Date {
  const moved = addMonths(date, months);
  if (isBefore(moved, parseISO(min))) return parseISO(min);
  if (isAfter(moved, parseISO(max))) return parseISO(max);
  return moved;
}

interface RangeSideProps {
  label: 'Start' | 'End';
  value: Date;
  min: string;
  max: string;
  onChange: (date: Date) => void;
}

/** One side of the range: its title, a month back and forward, and the date-time wheel. */
function RangeSide({ label, value, min, max, onChange }: RangeSideProps) {
  const monthStep = (months: number) => onChange(shiftMonths(value, months, min, max));
  return (
    <div style={cardStyle}>
      <div style={cardHeadStyle}>
        <p style={labelStyle}>{label}</p>
        <IonButton
          fill="clear"
          aria-label={`${label}: previous month`}
          onClick={() => monthStep(-1)}
        >
          <ChevronIcon direction="back" size={22} />
        </IonButton>
        <IonButton fill="clear" aria-label={`${label}: next month`} onClick={() => monthStep(1)}>
          <ChevronIcon direction="forward" size={22} />
        </IonButton>
      </div>
      <IonDatetime
        aria-label={label}
        presentation="date-time"
        preferWheel
        style={datetimeStyle}
        min={min}
        max={max}
        value={format(value, datetimeValueFormat)}
        onIonChange={(event) => onChange(readDatetimeValue(event.detail.value, value))}
      />
    </div>
  );
}

export interface DateRangePickerProps {
  /** The start and the end open on this moment; their latest days count from it. */
  now: Date;
  /** The chosen start and end, or an empty list when the dialog was dismissed. */
  onClose: (range: Date[]) => void;
}

/** A dialog with a start and an end date-time; "OK" closes it with both. */
export function DateRangePicker({ now, onClose }: DateRangePickerProps) {
  const [start, setStart] = useState(now);
  const [end, setEnd] = useState(now);
  const chosen = useRef<Date[]>([]);
  const modal = useRef<HTMLIonModalElement>(null);
  const [bounds] = useState(() => rangeBounds(now));

  const confirm = () => {
    chosen.current = [start, end];
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      enterAnimation={fadeIn}
      leaveAnimation={fadeOut}
      style={dialogStyle}
      onDidDismiss={() => onClose(chosen.current)}
    >
      <div>
        <RangeSide
          label="Start"
          value={start}
          min={bounds.earliest}
          max={bounds.latestStart}
          onChange={setStart}
        />
        <RangeSide
          label="End"
          value={end}
          min={bounds.earliest}
          max={bounds.latestEnd}
          onChange={setEnd}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px 8px' }}>
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
            Cancel
          </IonButton>
          <IonButton fill="clear" onClick={confirm}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

let openPicker: Promise<Date[]> | null = null;

/**
 * Asks for a start and an end date-time in a dialog that fades in. Resolves to the two
 * chosen Dates, or to an empty list when the dialog is dismissed (never to nothing). A second
 * call while the dialog is open gets the same answer instead of a second dialog.
 */
export function showDoubleDatePicker(context: ScreenContext): Promise<Date[]> {
  // A screen that has already gone opens no dialog.
  if (!context.isMounted()) return Promise.resolve([]);
  if (openPicker) return openPicker;
  openPicker = new Promise<Date[]>((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const close = (range: Date[]) => {
      openPicker = null;
      resolve(range);
      // Not from inside the dismiss handler React is running.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<DateRangePicker now={new Date()} onClose={close} />);
  });
  return openPicker;
}

export interface CalenderButtonProps {
  onTap: () => void;
}

/** The calendar icon that opens the range choice. */
export function CalenderButton({ onTap }: CalenderButtonProps) {
  return (
    <IonButton fill="clear" aria-label="Choose dates" onClick={onTap}>
      <CalendarIcon />
    </IonButton>
  );
}

/** A tappable calendar icon that runs `onTap`. */
export function calenderClick(onTap: () => void): ReactElement {
  return <CalenderButton onTap={onTap} />;
}
