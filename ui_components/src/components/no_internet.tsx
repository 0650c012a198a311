import { useId } from 'react';
import noInternetArt from '../assets/anim/no_internet.svg';
import { whiteColor } from '../theme/palette';
import { customButton } from './custom_button';
import './panels.css';

export interface NoInternetProps {
  /** Runs when "Retry" is tapped; callers check the connection and reload. */
  onRetry: () => void;
  color: string;
  retryTextColor?: string;
}

/** Shown instead of a screen's content while there is no connection. */
export function NoInternet({ onRetry, color, retryTextColor = whiteColor }: NoInternetProps) {
  const titleId = useId();
  return (
    <section className="qv-panel" aria-labelledby={titleId}>
      <h2 id={titleId} className="qv-panel-title" style={{ color }}>
        No internet.
      </h2>
      <img className="qv-panel-art qv-no-internet-art" src={noInternetArt} alt="" />
      {customButton(color, onRetry, 'Retry', {
        textColor: retryTextColor,
        verticalSize: 12,
        horizontalSize: 80,
        fontSize: 20,
        borderRadius: 30,
      })}
    </section>
  );
}
