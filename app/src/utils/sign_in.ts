import {
  asMapList,
  decodeEnvelope,
  setRefreshToken,
  setToken,
  type CustomerDetails,
  type ScreenContext,
} from 'ui_components';
import { apiClient } from './api_client';
import { getChildCustomerApi } from './api_reusable_methods';
import { setEmail, setOnBoard, setPassword } from './app_settings';

export const invalidCredentialsText = 'invalid email or password..';
export const somethingWentWrongText = 'Something went wrong.. please try again later..';

/** Where a sign-in leads. */
export type SignInOutcome =
  | { kind: 'child'; childCustomers: CustomerDetails[] }
  | { kind: 'frame' }
  | { kind: 'invalid' }
  | { kind: 'error' }
  | { kind: 'failed' }
  | { kind: 'gone' };

async function childCustomersOutcome(context: ScreenContext): Promise<SignInOutcome> {
  try {
    const answer = await getChildCustomerApi(context);
    if (answer.status !== 200) return { kind: 'frame' };
    const children = asMapList<CustomerDetails>(decodeEnvelope(answer.body).result);
    return children.length > 0 ? { kind: 'child', childCustomers: children } : { kind: 'frame' };
  } catch {
    return { kind: 'frame' };
  }
}

/**
 * The sign-in exchange: POST "authenticate", keep the token pair (and, for a typed
 * sign-in, the credentials), then ask for child accounts. A 403 empties the token and
 * the remembered credentials.
 */
export async function signInExchange(
  context: ScreenContext,
  email: string,
  password: string,
  { rememberCredentials = false }: { rememberCredentials?: boolean } = {},
): Promise<SignInOutcome> {
  try {
    const answer = await apiClient(context, 'authenticate', {
      isToken: false,
      method: 'POST',
      requestBody: { username: email, password, type: 'customer' },
    });
    if (!context.isMounted()) return { kind: 'gone' };
    if (answer.status === 200) {
      const result = decodeEnvelope(answer.body).result as { access?: unknown; refresh?: unknown };
      if (typeof result?.access !== 'string' || typeof result?.refresh !== 'string') {
        return { kind: 'failed' };
      }
      await setToken(result.access);
      await setRefreshToken(result.refresh);
      if (rememberCredentials) {
        await setEmail(email);
        await setPassword(password);
      }
      await setOnBoard();
      if (!context.isMounted()) return { kind: 'gone' };
      return childCustomersOutcome(context);
    }
    if (answer.status === 403) {
      void setToken('');
      void setEmail('');
      void setPassword('');
      return { kind: 'invalid' };
    }
    return { kind: 'error' };
  } catch {
    return { kind: 'failed' };
  }
}
