import {
  setRefreshToken,
  setToken,
  whileShown,
  type CustomerDetails,
  type RequestResult,
  type ScreenContext,
} from 'ui_components';
import {
  getChildCustomerApi,
  postAuthenticate,
  type SessionTokens,
} from '../screens/authentication/account_requests';
import { setEmail, setOnBoard, setPassword } from './app_settings';

export const invalidCredentialsText = 'invalid email or password..';

/** Where a sign-in leads. */
export type SignInOutcome =
  | { kind: 'child'; childCustomers: CustomerDetails[] }
  | { kind: 'frame' }
  | { kind: 'invalid' }
  | { kind: 'error' }
  | { kind: 'failed' };

async function childCustomersOutcome(context: ScreenContext): Promise<SignInOutcome> {
  try {
    const answer = await getChildCustomerApi(context);
    return answer.ok && answer.data.length > 0
      ? { kind: 'child', childCustomers: answer.data }
      : { kind: 'frame' };
  } catch {
    return { kind: 'frame' };
  }
}

/**
 * POST "authenticate" and, once accepted, the token pair (and the credentials when asked) kept,
 * waiting for each write. Undefined when it failed on the way. Runs to its end even when the
 * asking screen has gone: a remembered password never lags behind its session.
 */
async function authenticate(
  context: ScreenContext,
  email: string,
  password: string,
  rememberCredentials: boolean,
): Promise<RequestResult<SessionTokens> | undefined> {
  try {
    const answer = await postAuthenticate(context, email, password);
    if (answer.ok) {
      await setToken(answer.data.access);
      await setRefreshToken(answer.data.refresh);
      if (rememberCredentials) {
        await setEmail(email);
        await setPassword(password);
      }
      await setOnBoard();
    }
    return answer;
  } catch {
    return undefined;
  }
}

/**
 * The sign-in exchange: POST "authenticate", keep the token pair (and, for a typed
 * sign-in, the credentials), then ask for child accounts. A 403 empties the token and
 * the remembered credentials. What follows the sign-in stops with the asking screen.
 */
export async function signInExchange(
  context: ScreenContext,
  email: string,
  password: string,
  { rememberCredentials = false }: { rememberCredentials?: boolean } = {},
): Promise<SignInOutcome> {
  const answer = await whileShown(
    context,
    authenticate(context, email, password, rememberCredentials),
  );
  if (answer === undefined) return { kind: 'failed' };
  if (answer.ok) return childCustomersOutcome(context);
  if (answer.status === 403) {
    void setToken('');
    void setEmail('');
    void setPassword('');
    return { kind: 'invalid' };
  }
  return { kind: 'error' };
}
