import type { ReactElement, ReactNode } from 'react';
import { Login } from '../../components/login';
import { NoInternet } from '../../components/no_internet';
import { classNames } from '../../components/class_names';
import { calenderClick } from '../../components/date_range_picker';
import { headingSMall } from '../../components/headings';
import { TranslatedTextApp } from '../../utils/translated_text';
import './account_view_frame.css';

/** The sign-in prompt of the views that have one. */
export interface AccountLoginPanel {
  show: boolean;
  onLogin: () => void;
  /** The button's face, e.g. the app's wide "Login" face. */
  button: ReactNode;
}

export interface AccountViewFrameProps {
  /** Main colour: the panels' texts and buttons. */
  color: string;
  /** The view's own content. */
  children: ReactNode;
  /** Whether the content is drawn at all (the view's own condition; connected is added here). */
  showContent: boolean;
  /** The sign-in panel; views without one leave it out. */
  login?: AccountLoginPanel;
  connected: boolean;
  onRetry: () => void;
  /** 'overlay' draws the offline panel over the content, 'replace' draws it instead. */
  offline?: 'overlay' | 'replace';
  /** The skeleton, placeholder cards or spinner. */
  placeholder: ReactNode;
  showPlaceholder: boolean;
  /** 'solid' hides everything beneath the placeholder; 'clear' lets it show through. */
  placeholderBackdrop?: 'solid' | 'clear';
  className?: string;
}

type Layer = 'content' | 'login' | 'offline' | 'placeholder';

/**
 * The shape every account view shares: its content, the sign-in panel, the offline panel and
 * the placeholder, drawn over each other in that order. Layers beneath the top one stay mounted
 * (an edited form survives a reload) but cannot be reached, by taps or by screen readers.
 */
export function AccountViewFrame({
  color,
  children,
  showContent,
  login,
  connected,
  onRetry,
  offline = 'overlay',
  placeholder,
  showPlaceholder,
  placeholderBackdrop = 'solid',
  className,
}: AccountViewFrameProps): ReactElement {
  const shown: Record<Layer, boolean> = {
    content: showContent && (connected || offline === 'overlay'),
    login: login?.show === true,
    offline: !connected,
    placeholder: showPlaceholder,
  };
  const order: Layer[] = ['content', 'login', 'offline', 'placeholder'];
  const top = [...order].reverse().find((layer) => shown[layer]);
  // Only a clear placeholder lets the layer beneath it be seen.
  const seen = new Set<Layer>(top ? [top] : []);
  if (top === 'placeholder' && placeholderBackdrop === 'clear') {
    const beneath = [...order].reverse().find((layer) => layer !== top && shown[layer]);
    if (beneath) seen.add(beneath);
  }
  const layerProps = (layer: Layer) => {
    const reachable = layer === top;
    return {
      className: classNames(
        'qv-account-layer',
        `qv-account-${layer}`,
        !seen.has(layer) && 'qv-account-covered',
      ),
      inert: !reachable,
      'aria-hidden': reachable ? undefined : true,
    };
  };

  return (
    <div className={classNames('qv-account-frame', className)}>
      {shown.content && <div {...layerProps('content')}>{children}</div>}
      {shown.login && login && (
        <div {...layerProps('login')}>
          <Login
            message="Please login to access."
            messageColor={color}
            button={login.button}
            onLogin={login.onLogin}
          />
        </div>
      )}
      {shown.offline && (
        <div {...layerProps('offline')}>
          <NoInternet onRetry={onRetry} color={color} />
        </div>
      )}
      {shown.placeholder && (
        <div {...layerProps('placeholder')} data-backdrop={placeholderBackdrop} aria-busy="true">
          {placeholder}
        </div>
      )}
    </div>
  );
}

/**
 * The skeleton of the dashboard and payment views: a rounded bar, a two-column grid of four
 * rounded squares and another bar, shimmering left to right every 2 seconds.
 */
export function AccountSkeleton({ label = 'Loading' }: { label?: string }): ReactElement {
  return (
    <div className="qv-account-skeleton" role="progressbar" aria-label={label}>
      <div className="qv-account-shimmer qv-account-shimmer-bar" />
      <div className="qv-account-shimmer-grid">
        {[0, 1, 2, 3].map((block) => (
          <div key={block} className="qv-account-shimmer qv-account-shimmer-block" />
        ))}
      </div>
      <div className="qv-account-shimmer qv-account-shimmer-bar" />
    </div>
  );
}

/** The white rounded box with the components' shadow that account views build from. */
export function AccountCard({
  children,
  className,
  label,
}: {
  children: ReactNode;
  className?: string;
  /** Names the box as a region for assistive technology. */
  label?: string;
}): ReactElement {
  return (
    <section className={classNames('qv-account-card', className)} aria-label={label}>
      {children}
    </section>
  );
}

export interface RangeHeaderProps {
  caption: string;
  title: string;
  color: string;
  /** The chosen range as shown; nothing until one is known. */
  range: { startShown: string; endShown: string } | null;
  onChooseRange: () => void;
}

/** The date-range views' head: heading, calendar button and the chosen start and end. */
export function RangeHeader({
  caption,
  title,
  color,
  range,
  onChooseRange,
}: RangeHeaderProps): ReactElement {
  return (
    <>
      <div className="qv-range-header">
        {headingSMall(caption, title, { level: 2 })}
        <span style={{ color }}>{calenderClick(onChooseRange)}</span>
      </div>
      {range && (
        <div className="qv-range-dates">
          <div>
            <TranslatedTextApp text="Start Date: " />
            <strong>{range.startShown}</strong>
          </div>
          <div>
            <TranslatedTextApp text="End Date: " />
            <strong>{range.endShown}</strong>
          </div>
        </div>
      )}
    </>
  );
}

export interface RangeListViewProps extends RangeHeaderProps {
  /** The view's class; its column is `${className}-column`. */
  className: string;
  connected: boolean;
  onRetry: () => void;
  /** The list beneath the head. */
  children: ReactNode;
}

/** A list of a date range (orders, statement): the range head and the list, offline replaced. */
export function RangeListView({
  className,
  connected,
  onRetry,
  children,
  ...header
}: RangeListViewProps): ReactElement {
  return (
    <AccountViewFrame
      className={className}
      color={header.color}
      showContent
      connected={connected}
      onRetry={onRetry}
      offline="replace"
      placeholder={null}
      showPlaceholder={false}
    >
      <div className={`${className}-column`}>
        <RangeHeader {...header} />
        {children}
      </div>
    </AccountViewFrame>
  );
}
