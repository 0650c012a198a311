import { useAtomValue, useStore } from 'jotai';
import { shippingMethodProvider } from '../../provider/shipping_method_provider';
import { asList, asMap, idText, isTrue, numberOr, type JsonMap } from '../../records';
import { TranslatedTextApp } from '../../utils/translated_text';
import { updateCheckOut } from '../../provider/checkout_map';
import type { CheckoutStepProps } from './checkout_step_props';
import { ChoiceCard } from './choice_card';

/** A fee as the option card shows it: a whole number without decimals, any other as sent. */
export function shippingNumberText(n: number): string {
  return String(n);
}

/** The fee text and the free-shipping line of an option for a cart with this subtotal. */
export function shippingFeeTexts(
  option: unknown,
  subtotal: number,
): { fee: string; freeOver: string | null } {
  const map = asMap(option);
  const amount = numberOr(map.amount, 0);
  const limit = numberOr(map.freeShippingLimit, 0);
  // Strictly above the limit ships free, as the totals count it.
  const free = amount <= 0 || subtotal > limit;
  return {
    fee: free ? 'Free' : '$' + shippingNumberText(amount),
    freeOver:
      amount > 0 && limit > 0 ? 'Free shipping on orders over $' + shippingNumberText(limit) : null,
  };
}

/** The options offered online, in the store's order. */
export function onlineShippingOptions(options: unknown): JsonMap[] {
  return asList(options)
    .map(asMap)
    .filter((option) => isTrue(option.ecommerce));
}

/** Step 3: the store's shipping options for online orders; a tap chooses one and moves on. */
export function ShippingDetails({ onChangeStep, cart, selections }: CheckoutStepProps) {
  const store = useStore();
  const options = useAtomValue(shippingMethodProvider);
  const chosenId = idText(asMap(selections.shippingMethod).id);
  const subtotal = numberOr(asMap(cart).cartSubTotal, 0);

  const choose = (option: JsonMap) => {
    updateCheckOut(store, { shippingMethod: option });
    onChangeStep(4);
  };

  return (
    <section className="qv-step-list" aria-label="Shipping methods">
      {onlineShippingOptions(options).map((option, index) => {
        const chosen = chosenId !== '' && idText(option.id) === chosenId;
        const { fee, freeOver } = shippingFeeTexts(option, subtotal);
        return (
          <ChoiceCard
            key={idText(option.id) || index}
            chosen={chosen}
            asButton
            onTap={() => choose(option)}
          >
            <TranslatedTextApp
              className="qv-step-card-name"
              text={idText(option.name)}
              maxLines={2}
            />
            <span className="qv-step-card-fee">{fee}</span>
            {freeOver !== null && (
              <TranslatedTextApp className="qv-step-card-note" text={freeOver} />
            )}
          </ChoiceCard>
        );
      })}
    </section>
  );
}
