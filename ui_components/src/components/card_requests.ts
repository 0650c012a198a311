import { alwaysMounted, type ScreenContext } from '../utils/screen_context';
import { asList } from '../records';
import { componentsApiClient } from '../utils/api_client';
import { pathPiece } from '../utils/http';
import { acceptedOf, resultOf, type RequestResult } from '../utils/request_result';

// The card and address forms' requests; each takes the back end's base address last.

/** GET "country/{id}/allState": a country's states. */
export async function getCountryStatesApi(
  context: ScreenContext,
  countryId: string,
  baseUrl: string,
): Promise<RequestResult<unknown[]>> {
  const answer = await componentsApiClient(
    context,
    `${baseUrl}country/${pathPiece(countryId)}/allState`,
  );
  return resultOf(answer, asList);
}

/** POST "ecommerce/authoriseDotNet/paymentProfile": stores a card at the gateway; 200 means stored. */
export async function postPaymentProfileApi(
  body: unknown,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  // A stored card must be reported once the gateway took it, even when its sheet has closed: no screen stops it.
  const answer = await componentsApiClient(
    alwaysMounted,
    baseUrl + 'ecommerce/authoriseDotNet/paymentProfile',
    {
      method: 'POST',
      requestBody: body,
    },
  );
  return acceptedOf(answer);
}
