import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { classNames } from './class_names';
import './press_bounce.css';

export interface PressBounceProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'type' | 'children'
> {
  onTap: () => void;
  children: ReactNode;
}

/**
 * A real button that shrinks briefly while pressed (150 ms) and acts on release. Callers give
 * it a face (text, a button face, a card) as children.
 */
export function PressBounce({ onTap, className, children, ...rest }: PressBounceProps) {
  return (
    <button
      type="button"
      className={classNames('qv-press-bounce', className)}
      onClick={() => onTap()}
      {...rest}
    >
      {children}
    </button>
  );
}
