import { alwaysMounted, type ScreenContext } from '../../utils/screen_context';
import { componentsApiClient } from '../../utils/api_client';
import { asMap, asMapList, type JsonMap } from '../../records';
import { acceptedOf, resultOf, type RequestResult } from '../../utils/request_result';
import type { DashboardSummary } from './dashboard_figures';
import type { StatementRange } from './date_range';

// The account views' requests; each takes the back end's base address (ending in "/") last.

/** PUT "ecommerce/customer": the changed contact details; 200 or 201 means taken. */
export async function putCustomerDetails(
  customerDto: Record<string, string>,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  // Taken details must reach the held records and the remembered e-mail even once the view
  // has gone: no screen stops it.
  const answer = await componentsApiClient(alwaysMounted, baseUrl + 'ecommerce/customer', {
    method: 'PUT',
    requestBody: { customerDto },
  });
  return acceptedOf(answer, [200, 201]);
}

/** GET "ecommerce/dashboard": the four figures of the account. */
export async function getDashboardSummary(
  context: ScreenContext,
  baseUrl: string,
): Promise<RequestResult<DashboardSummary>> {
  const answer = await componentsApiClient(context, baseUrl + 'ecommerce/dashboard');
  return resultOf(answer, (result) => asMap(result) as DashboardSummary);
}

/** GET "ecommerce/customer/report/statement": the first 20 statement entries of a range. */
export async function getStatement(
  context: ScreenContext,
  customerId: string,
  range: StatementRange,
  baseUrl: string,
): Promise<RequestResult<JsonMap[]>> {
  const answer = await componentsApiClient(
    context,
    baseUrl + 'ecommerce/customer/report/statement',
    {
      queryParams: {
        page: '0',
        size: '20',
        storeIds: '1,2',
        customerIds: customerId,
        startDate: range.startSent,
        endDate: range.endSent,
      },
    },
  );
  return resultOf(answer, (result) =>
    asMapList<JsonMap>(asMap(result).customerDetailedStatementReportDtoList),
  );
}

/**
 * POST "ecommerce/order/payment": pays an order with a stored card; 200 or 201 means paid.
 * Only a 412 refusal carries the back end's own message.
 */
export async function postOrderPayment(
  body: unknown,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  // A payment once sent is not taken back by leaving the screen: no screen stops it.
  const answer = await componentsApiClient(alwaysMounted, baseUrl + 'ecommerce/order/payment', {
    method: 'POST',
    requestBody: body,
  });
  const result = acceptedOf(answer, [200, 201]);
  return result.ok || result.status === 412 ? result : { ok: false, status: result.status };
}

/**
 * POST "ecommerce/customer/changePassword": the old and the new password; 204 means changed,
 * a 412 refusal that the old password is wrong.
 */
export async function postPasswordChange(
  request: unknown,
  baseUrl: string,
): Promise<RequestResult<undefined>> {
  // A changed password must be remembered after its view has gone: no screen stops it.
  const answer = await componentsApiClient(
    alwaysMounted,
    baseUrl + 'ecommerce/customer/changePassword',
    { method: 'POST', requestBody: request },
  );
  return acceptedOf(answer, [204]);
}
