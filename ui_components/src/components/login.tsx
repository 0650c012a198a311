import type { ReactNode } from 'react';
import loginArt from '../assets/anim/login.svg';
import { primaryColor } from '../theme/palette';
import { PressBounce } from './press_bounce';
import './panels.css';

export interface LoginProps {
  /** Runs when the button is tapped; callers open the sign-in screen. */
  onLogin: () => void;
  /** The face of the button, e.g. the app's wide button face captioned "Login". */
  button: ReactNode;
  message?: string;
  messageColor?: string;
}

/** The sign-in prompt that guests see instead of a screen's content. */
export function Login({ onLogin, button, message = '', messageColor = primaryColor }: LoginProps) {
  return (
    <section className="qv-panel" aria-label="Sign in">
      {message !== '' && (
        <p className="qv-panel-message" style={{ color: messageColor }}>
          {message}
        </p>
      )}
      <img className="qv-panel-art qv-login-art" src={loginArt} alt="" />
      <PressBounce className="qv-login-tap" onTap={onLogin}>
        {button}
      </PressBounce>
    </section>
  );
}
