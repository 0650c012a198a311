import { componentsApiClient } from '../../utils/api_client';
import { acceptedOf, type RequestResult } from '../../utils/request_result';

/** POST "ecommerce/product/notifyWhenInStock": 200 or 201 means subscribed. */
export async function postNotifyWhenInStock(
  body: unknown,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  const answer = await componentsApiClient(baseUrl + 'ecommerce/product/notifyWhenInStock', {
    method: 'POST',
    requestBody: body,
  });
  return acceptedOf(answer, [200, 201]);
}
