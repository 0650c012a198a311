import { useRef } from 'react';
import { IonModal } from '@ionic/react';
import { TranslatedTextApp } from '../../utils/translated_text';
import { SuccessTickIcon } from '../icons';
import { PressBounce } from '../press_bounce';

/** The confirmation of an applied coupon, open until closed or dismissed. */
export function AppliedDialog({
  code,
  closeText,
  onDismissed,
}: {
  /** The applied code, as sent. */
  code: string;
  /** The close button's (translated) text. */
  closeText: string;
  onDismissed: () => void;
}) {
  const dialog = useRef<HTMLIonModalElement | null>(null);
  return (
    <IonModal className="qv-applied-dialog" ref={dialog} isOpen onDidDismiss={onDismissed}>
      <div className="qv-applied" role="dialog" aria-label="Coupon Applied">
        <SuccessTickIcon />
        <TranslatedTextApp className="qv-applied-title" text="Coupon Applied" />
        <span className="qv-applied-code">{code}</span>
        <TranslatedTextApp
          className="qv-applied-message"
          text={'Happy to have you back! Look out for great\n Offers on every order'}
        />
        <PressBounce className="qv-applied-close" onTap={() => void dialog.current?.dismiss()}>
          {closeText}
        </PressBounce>
      </div>
    </IonModal>
  );
}
