/*
 * Posts a back-in-stock subscription and reduces the answer to accepted or failed, which is what
 * the form branches on.
 */
import type { ScreenContext } from '../../utils/screen_context';
import { componentsApiClient } from '../../utils/api_client';
import { acceptedOf, type RequestResult } from '../../utils/request_result';

/** POST "ecommerce/product/notifyWhenInStock": 200 or 201 means subscribed. */
export async function postNotifyWhenInStock(
  context: ScreenContext,
  body: unknown,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  const answer = await componentsApiClient(
    context,
    baseUrl + 'ecommerce/product/notifyWhenInStock',
    {
      method: 'POST',
      requestBody: body,
    },
  );
  // Other success statuses, such as 204, count as a failure.
  return acceptedOf(answer, [200, 201]);
}
