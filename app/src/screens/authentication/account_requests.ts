import {
  acceptedOf,
  asMap,
  asMapList,
  customerRecordOf,
  resultOf,
  type CustomerDetails,
  type CustomerRecord,
  type RequestResult,
  type ScreenContext,
  type Store,
} from 'ui_components';
import { userProvider } from '../../provider/user_provider';
import { apiClient, outlivingScreen } from '../../utils/api_client';

/** A session's access and refresh tokens, as the sign-in and the child choice receive them. */
export interface SessionTokens {
  access: string;
  refresh: string;
}

// Both tokens must be texts: anything else fails the request, so the caller's failure path runs.
function sessionTokensOf(result: unknown): SessionTokens {
  const { access, refresh } = asMap(result);
  if (typeof access !== 'string' || typeof refresh !== 'string') throw new Error('no token pair');
  return { access, refresh };
}

/**
 * Signs a customer in (POST "authenticate", no bearer token). It does not stop with the asking
 * screen: an accepted sign-in gives its tokens back even when the screen has gone meanwhile,
 * so they and the remembered credentials are kept.
 */
export async function postAuthenticate(
  context: ScreenContext,
  email: string,
  password: string,
): Promise<RequestResult<SessionTokens>> {
  const answer = await apiClient(outlivingScreen(context), 'authenticate', {
    isToken: false,
    method: 'POST',
    requestBody: { username: email, password, type: 'customer' },
  });
  return resultOf(answer, sessionTokensOf);
}

/** The signed-in customer's child accounts (GET "ecommerce/customer/child"). */
export async function getChildCustomerApi(
  context: ScreenContext,
): Promise<RequestResult<CustomerDetails[]>> {
  const answer = await apiClient(context, 'ecommerce/customer/child');
  return resultOf(answer, (result) => asMapList<CustomerDetails>(result));
}

/** Loads the application's customer record into `userProvider` (GET "ecommerce/customer"). */
export async function getUserApi(
  context: ScreenContext,
  ref: Store,
): Promise<RequestResult<CustomerRecord | undefined>> {
  const answer = resultOf(await apiClient(context, 'ecommerce/customer'), customerRecordOf);
  if (answer.ok) ref.set(userProvider, answer.data);
  return answer;
}

/** The token pair of a child account, taken over by the signed-in parent. */
export async function getTokenForChild(
  context: ScreenContext,
  childId: string,
): Promise<RequestResult<SessionTokens>> {
  const answer = await apiClient(context, 'ecommerce/customer/tokenForChild', {
    queryParams: { childCustomerId: childId },
  });
  return resultOf(answer, sessionTokensOf);
}

/** Asks the back end to mail a password reset link to `email`; accepted with 204. */
export async function sendForgotPasswordEmail(
  context: ScreenContext,
  email: string,
): Promise<RequestResult<undefined>> {
  const answer = await apiClient(context, 'ecommerce/customer/sendForgotPasswordEmail', {
    method: 'POST',
    queryParams: { email },
  });
  return acceptedOf(answer, [204]);
}
