import type { ApiAnswer, ScreenContext } from 'ui_components';
import { apiClient } from '../../utils/api_client';

/** The token pair of a child account, taken over by the signed-in parent. */
export function getTokenForChild(context: ScreenContext, childId: string): Promise<ApiAnswer> {
  return apiClient('ecommerce/customer/tokenForChild', context, {
    queryParams: { childCustomerId: childId },
  });
}

/** Asks the back end to mail a password reset link to `email`. */
export function sendForgotPasswordEmail(context: ScreenContext, email: string): Promise<ApiAnswer> {
  return apiClient('ecommerce/customer/sendForgotPasswordEmail', context, {
    method: 'POST',
    queryParams: { email },
  });
}
