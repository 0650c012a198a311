import type { ApiAnswer, ScreenContext } from 'ui_components';
import { apiClient } from './api_client';

/** The signed-in customer's child accounts (GET "ecommerce/customer/child"). */
export function getChildCustomerApi(context: ScreenContext): Promise<ApiAnswer> {
  return apiClient('ecommerce/customer/child', context);
}
