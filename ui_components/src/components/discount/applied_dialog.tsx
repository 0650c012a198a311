import { useRef } from 'react';
import { IonModal } from '@ionic/react';
import { TranslatedTextApp } from '../../utils/translated_text';
import { PressBounce } from '../press_bounce';

function TickIcon() {
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden>
      <circle cx="36" cy="36" r="34" fill="#28BC63" opacity="0.12" />
      <circle cx="36" cy="36" r="24" fill="#28BC63" />
      <path
        d="M25 36.5l7.5 7.5L47 29"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The confirmation of an applied coupon, open until closed or dismissed. */
export function AppliedDialog({
  code,
  closeText,
  language,
  onDismissed,
}: {
  /** The applied code, as sent. */
  code: string;
  /** The close button's (translated) text. */
  closeText: string;
  language: string;
  onDismissed: () => void;
}) {
  const dialog = useRef<HTMLIonModalElement | null>(null);
  return (
    <IonModal className="qv-applied-dialog" ref={dialog} isOpen onDidDismiss={onDismissed}>
      <div className="qv-applied" role="dialog" aria-label="Coupon Applied">
        <TickIcon />
        <TranslatedTextApp className="qv-applied-title" text="Coupon Applied" language={language} />
        <span className="qv-applied-code">{code}</span>
        <TranslatedTextApp
          className="qv-applied-message"
          text={'Happy to have you back! Look out for great\n Offers on every order'}
          language={language}
        />
        <PressBounce className="qv-applied-close" onTap={() => void dialog.current?.dismiss()}>
          {closeText}
        </PressBounce>
      </div>
    </IonModal>
  );
}
