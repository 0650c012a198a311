import { useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { SignIcon } from '../../components/icons';
import { loadingSpinner } from '../../components/loading_spinner';
import { PressBounce } from '../../components/press_bounce';
import { useRunOnce } from '../../hooks/guards';
import {
  asMap,
  idText,
  type CustomerAddress,
  type CustomerRecord,
  type StoreRecord,
} from '../../records';
import { getFormattedCurrentTimestamp } from '../../utils/dates';
import { moneyText } from '../../utils/number_format';
import { TranslatedTextApp } from '../../utils/translated_text';
import { useScreenContext } from '../../utils/screen_context';
import { getWaivedTaxApi } from './tax_requests';
import './consent_form.css';
import { useComponentSettings } from '../../provider/component_settings';

/** The three amounts of the sheet, each "$" with two decimals. */
export function consentAmounts(total: number, waivedTax: number) {
  return {
    orderTotal: moneyText(total + waivedTax),
    taxExemptAmount: moneyText(waivedTax),
    afterWaiver: moneyText(total),
  };
}

export interface ConsentFormProps {
  /** The chosen shipping address. */
  shippingAddress: CustomerAddress | unknown;
  /** The components customer record. */
  user: CustomerRecord | undefined;
  /** Heading underlines and the spinner. */
  color: string;
  /** The order total the checkout computed (no tax for a customer who is not taxable). */
  total: number;
  /** The store served; its "description" is shown. */
  store: StoreRecord | unknown;
  /** AGREE: runs once the sheet has closed. */
  onAgree: () => void;
  /** DISAGREE: closes the sheet, nothing else. */
  onDisagree: () => void;
}

function Heading({ text, color }: { text: string; color: string }) {
  return (
    <h3 className="qv-consent-heading" style={{ borderBottomColor: color }}>
      <TranslatedTextApp text={text} />
    </h3>
  );
}

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="qv-consent-row">
      <TranslatedTextApp className="qv-consent-label" text={label} />
      <span className="qv-consent-value">{children}</span>
    </div>
  );
}

/**
 * The tax-exemption consent: who and where the order goes to, its total with and without the
 * waived tax (asked for by the sheet itself), DISAGREE and AGREE.
 */
export function ConsentForm({
  shippingAddress,
  user,
  color,
  total,
  store,
  onAgree,
  onDisagree,
}: ConsentFormProps) {
  const { baseUrl } = useComponentSettings();
  // Fixed when the sheet opens.
  const [openedAt] = useState(getFormattedCurrentTimestamp);
  const [waivedTax, setWaivedTax] = useState(0);
  const [loading, setLoading] = useState(true);
  const address = asMap(shippingAddress);
  const addressId = useRef(address.id);

  const context = useScreenContext();

  // One tax request per opening, also when development runs effects twice.
  useRunOnce(() => {
    void (async () => {
      try {
        const sum = await getWaivedTaxApi(context, addressId.current, baseUrl);
        setWaivedTax(sum);
      } catch {
        // A failed tax request waives nothing.
      } finally {
        setLoading(false);
      }
    })();
  });

  const customer = asMap(asMap(user).customerDto);
  const amounts = consentAmounts(total, waivedTax);
  const lines = [
    `${idText(customer.firstName)} ${idText(customer.lastName)}`,
    idText(address.address1),
    [address.city, address.state, address.zip, address.country].map(idText).join(', '),
    idText(customer.phone),
    idText(customer.email),
  ];

  return (
    <div className="qv-consent" aria-label="Consent Form">
      <h2 className="qv-consent-title">
        <TranslatedTextApp text="Consent Form" />
      </h2>
      <div className="qv-consent-scroll">
        <Heading text="Shipping Information" color={color} />
        {lines.map((line, index) => (
          <TranslatedTextApp key={index} className="qv-consent-line" text={line} />
        ))}
        <Heading text="Order Information" color={color} />
        <InfoRow label="Date">{openedAt}</InfoRow>
        <InfoRow label="Purchase From">{idText(asMap(store).description)}</InfoRow>
        <InfoRow label="Order Total">{amounts.orderTotal}</InfoRow>
        <InfoRow label="Tax Exempt Amount">
          <SignIcon sign="minus" />
          {amounts.taxExemptAmount}
        </InfoRow>
        <InfoRow label="Order Total After Tax Waiver">{amounts.afterWaiver}</InfoRow>
        <div className="qv-consent-buttons">
          <PressBounce className="qv-consent-disagree" onTap={onDisagree}>
            <TranslatedTextApp text="DISAGREE" />
          </PressBounce>
          {/* AGREE waits for the figures it agrees to; DISAGREE never waits. */}
          <PressBounce className="qv-consent-agree" disabled={loading} onTap={onAgree}>
            <TranslatedTextApp text="AGREE" />
          </PressBounce>
        </div>
      </div>
      {loading && <div className="qv-consent-loading">{loadingSpinner(color)}</div>}
    </div>
  );
}

export interface ConsentSheetProps extends Omit<ConsentFormProps, 'onDisagree'> {
  isOpen: boolean;
  /** Told when the sheet has gone, however it was closed. */
  onClosed: () => void;
}

/** The consent form in a draggable bottom sheet; AGREE places the order after the sheet closed. */
export function ConsentSheet({ isOpen, onClosed, onAgree, ...form }: ConsentSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const agreed = useRef(false);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="qv-sheet"
      breakpoints={[0, 0.2, 0.5, 0.8]}
      initialBreakpoint={0.8}
      expandToScroll={false}
      // Not reset on presenting: AGREE may be tapped before the sheet has finished coming up.
      onDidDismiss={() => {
        onClosed();
        if (agreed.current) {
          agreed.current = false;
          onAgree();
        }
      }}
    >
      {/* Mounted per opening: the date and the tax are taken when the sheet opens. */}
      {isOpen && (
        <div className="qv-sheet-body">
          <ConsentForm
            {...form}
            onAgree={() => {
              agreed.current = true;
              void modal.current?.dismiss();
            }}
            onDisagree={() => void modal.current?.dismiss()}
          />
        </div>
      )}
    </IonModal>
  );
}
