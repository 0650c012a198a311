import {
  asMap,
  resultOf,
  type ApiAnswer,
  type JsonMap,
  type RequestResult,
  type ScreenContext,
} from 'ui_components';
import { apiClient } from '../../utils/api_client';

/** The token pair of a child account, taken over by the signed-in parent. */
export async function getTokenForChild(
  context: ScreenContext,
  childId: string,
): Promise<RequestResult<JsonMap>> {
  const answer = await apiClient(context, 'ecommerce/customer/tokenForChild', {
    queryParams: { childCustomerId: childId },
  });
  return resultOf(answer, asMap);
}

/** Asks the back end to mail a password reset link to `email`. */
export function sendForgotPasswordEmail(context: ScreenContext, email: string): Promise<ApiAnswer> {
  return apiClient(context, 'ecommerce/customer/sendForgotPasswordEmail', {
    method: 'POST',
    queryParams: { email },
  });
}
