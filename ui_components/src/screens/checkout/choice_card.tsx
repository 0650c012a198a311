import type { ReactNode } from 'react';
import { errorWidget } from '../../components/error_widget';
import { StaggeredItem } from '../../components/staggered_item';
import tickIcon from '../../assets/icons/tick.svg';
import './checkout_steps.css';

export interface ChoiceCardProps {
  chosen: boolean;
  onTap: () => void;
  /**
   * The whole card is one button; without it the card is a plain tap area and its content
   * brings its own buttons.
   */
  asButton?: boolean;
  children: ReactNode;
}

/**
 * One option of the shipping-method and payment steps: the logo, its texts, a green border
 * and a tick while it is the chosen one. Cards slide in one after the other.
 */
export function ChoiceCard({ chosen, onTap, asButton = false, children }: ChoiceCardProps) {
  const className = chosen ? 'qv-step-card qv-step-card-chosen' : 'qv-step-card';
  const content = (
    <>
      <span className="qv-step-card-logo">{errorWidget({ width: 40, height: 40 })}</span>
      <span className="qv-step-card-text">{children}</span>
      {chosen && <img className="qv-step-card-tick" src={tickIcon} alt="Chosen" />}
    </>
  );
  return (
    <StaggeredItem duration={800} interval={80} offset="24px">
      {asButton ? (
        <button type="button" className={className} aria-pressed={chosen} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={className} onClick={onTap}>
          {content}
        </div>
      )}
    </StaggeredItem>
  );
}
