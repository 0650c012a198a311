import { ChosenTickIcon, ForwardArrowIcon } from '../../components/icons';
import { StaggeredItem } from '../../components/staggered_item';
import type { Store } from '../../provider/store';
import type { ScreenContext } from '../../utils/screen_context';
import {
  asMap,
  asMapList,
  idText,
  isTrue,
  type CustomerAddress,
  type JsonMap,
} from '../../records';
import { TranslatedTextApp } from '../../utils/translated_text';
import { getTaxApiCall } from './tax_requests';
import './address_card.css';

/** The customer's stored addresses in list order; entries that are not objects are skipped. */
export function addressesOf(user: unknown): CustomerAddress[] {
  return asMapList<CustomerAddress>(asMap(asMap(user).customerDto).customerStoreAddressList);
}

/** The first address marked by `flag`, else the first; an empty map without addresses. */
export function defaultAddress(
  addresses: CustomerAddress[],
  flag: 'defaultBillingAddress' | 'defaultShippingAddress',
): CustomerAddress | JsonMap {
  return addresses.find((a) => isTrue(a[flag])) ?? addresses[0] ?? {};
}

/** Starts the tax reload for the address shipped to, without waiting; none without an address. */
export function reloadTaxFor(
  context: ScreenContext,
  store: Store,
  address: unknown,
  baseUrl: string,
): void {
  const id = idText(asMap(address).id);
  if (id !== '') void getTaxApiCall(context, store, id, baseUrl);
}

/** The step cards' second line: "city , state, country, zip" (a missing part stays empty). */
export function stepAddressLine(address: unknown): string {
  const a = asMap(address);
  return `${idText(a.city)} , ${idText(a.state)}, ${idText(a.country)}, ${idText(a.zip)}`;
}

/** The overview box's second line: "city, state, country, zip". */
export function containerAddressLine(address: unknown): string {
  const a = asMap(address);
  return [a.city, a.state, a.country, a.zip].map(idText).join(', ');
}

/** Whether two addresses are the same one (by "id"). */
export function sameAddress(a: unknown, b: unknown): boolean {
  const id = idText(asMap(a).id);
  return id !== '' && id === idText(asMap(b).id);
}

export interface AddressCardProps {
  address: CustomerAddress | JsonMap;
  chosen: boolean;
  onTap: () => void;
}

/** One address of a step: a button with a green border and a tick while it is the chosen one. */
export function AddressCard({ address, chosen, onTap }: AddressCardProps) {
  const a = asMap(address);
  return (
    <StaggeredItem duration={800} interval={80} offset="24px">
      <button
        type="button"
        className={chosen ? 'qv-address-card qv-address-chosen' : 'qv-address-card'}
        aria-pressed={chosen}
        onClick={onTap}
      >
        <span className="qv-address-card-text">
          <TranslatedTextApp className="qv-address-card-line1" text={idText(a.address1)} />
          <TranslatedTextApp className="qv-address-card-line2" text={stepAddressLine(a)} />
        </span>
        {chosen && <ChosenTickIcon />}
      </button>
    </StaggeredItem>
  );
}

export interface AddressContainerProps {
  title: string;
  address: CustomerAddress | unknown;
  /** Run by the forward arrow only. */
  onTap: () => void;
}

/** The overview's titled address box; its arrow leads back to the address's step. */
export function AddressContainer({ title, address, onTap }: AddressContainerProps) {
  const a = asMap(address);
  return (
    <section className="qv-address-container" aria-label={title}>
      <div className="qv-address-container-head">
        <TranslatedTextApp className="qv-address-container-title" text={title} />
        <button
          type="button"
          className="qv-address-container-arrow"
          aria-label={`Edit ${title}`}
          onClick={onTap}
        >
          <ForwardArrowIcon />
        </button>
      </div>
      <hr className="qv-address-container-divider" />
      <TranslatedTextApp className="qv-address-container-line" text={idText(a.address1)} />
      <TranslatedTextApp className="qv-address-container-line" text={containerAddressLine(a)} />
    </section>
  );
}
