import { componentsApiClient } from '../../utils/api_client';
import { asMap, asMapList, type JsonMap } from '../../records';
import type { ApiAnswer } from '../../utils/http';
import { resultOf, type RequestResult } from '../../utils/request_result';
import type { DashboardSummary } from './dashboard_figures';
import type { StatementRange } from './date_range';

// The account views' requests; each takes the back end's base address (ending in "/") last.

/** PUT "ecommerce/customer": the changed contact details; 200 or 201 means taken. */
export function putCustomerDetails(
  customerDto: Record<string, string>,
  baseUrl: string,
): Promise<ApiAnswer> {
  return componentsApiClient(baseUrl + 'ecommerce/customer', {
    method: 'PUT',
    requestBody: { customerDto },
  });
}

/** GET "ecommerce/dashboard": the four figures of the account. */
export async function getDashboardSummary(
  baseUrl: string,
): Promise<RequestResult<DashboardSummary>> {
  const answer = await componentsApiClient(baseUrl + 'ecommerce/dashboard');
  return resultOf(answer, (result) => asMap(result) as DashboardSummary);
}

/** GET "ecommerce/customer/report/statement": the first 20 statement entries of a range. */
export async function getStatement(
  customerId: string,
  range: StatementRange,
  baseUrl: string,
): Promise<RequestResult<JsonMap[]>> {
  const answer = await componentsApiClient(baseUrl + 'ecommerce/customer/report/statement', {
    queryParams: {
      page: '0',
      size: '20',
      storeIds: '1,2',
      customerIds: customerId,
      startDate: range.startSent,
      endDate: range.endSent,
    },
  });
  return resultOf(answer, (result) =>
    asMapList<JsonMap>(asMap(result).customerDetailedStatementReportDtoList),
  );
}

/** POST "ecommerce/order/payment": pays an order with a stored card; 200 or 201 means paid. */
export function postOrderPayment(body: unknown, baseUrl: string): Promise<ApiAnswer> {
  return componentsApiClient(baseUrl + 'ecommerce/order/payment', {
    method: 'POST',
    requestBody: body,
  });
}

/** POST "ecommerce/customer/changePassword": the old and the new password; 204 means changed. */
export function postPasswordChange(request: unknown, baseUrl: string): Promise<ApiAnswer> {
  return componentsApiClient(baseUrl + 'ecommerce/customer/changePassword', {
    method: 'POST',
    requestBody: request,
  });
}
