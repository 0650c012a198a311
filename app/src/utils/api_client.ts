import {
  getRefreshToken,
  getToken,
  jsonBody,
  sendRequest,
  showAlert,
  unsupportedMethod,
  withQuery,
  type ApiAnswer,
  type ScreenContext,
  whileShown,
} from 'ui_components';
import { apiBaseUrl, delays } from '../constants';

export interface ApiClientOptions {
  /** Sends the bearer token; only the sign-in request turns it off. */
  isToken?: boolean;
  method?: string;
  queryParams?: Record<string, string>;
  requestBody?: unknown;
}

interface RequestParts {
  path: string;
  isToken: boolean;
  method: string;
  queryParams?: Record<string, string>;
  requestBody?: unknown;
  signal?: AbortSignal;
}

export const sessionExpiredText = 'your session has expired..please login';

async function makeRequest(parts: RequestParts): Promise<ApiAnswer> {
  const url = withQuery(apiBaseUrl + parts.path, parts.queryParams);
  const token = await getToken();
  const headers: Record<string, string> = {};
  let body: string | undefined;
  switch (parts.method) {
    case 'GET':
      break;
    case 'POST':
    case 'PUT':
    case 'DELETE':
      body = jsonBody(parts.requestBody);
      headers['Content-Type'] =
        body === undefined ? 'application/json' : 'application/json; charset=utf-8';
      break;
    default:
      throw unsupportedMethod(parts.method);
  }
  if (parts.isToken) headers.Authorization = `Bearer ${token}`;
  return sendRequest(url, { method: parts.method, headers, body, signal: parts.signal });
}

/** Asks the back end to renew the session. Its answer is not read: the retry carries the stored token. */
async function apiRefreshToken(signal: AbortSignal | undefined): Promise<ApiAnswer> {
  const [token, refresh] = await Promise.all([getToken(), getRefreshToken()]);
  return sendRequest(`${apiBaseUrl}authenticate/refreshToken`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}`, refreshToken: refresh },
    signal,
  });
}

async function refreshTokenAndRetry(parts: RequestParts): Promise<ApiAnswer> {
  const refreshed = await apiRefreshToken(parts.signal);
  return refreshed.status === 200 ? makeRequest(parts) : refreshed;
}

let onExpired: () => void = () => undefined;

/**
 * Registers what happens once a session stays refused (start-up sets the sign-in screen),
 * so this client needs no navigation of its own.
 */
export function onSessionExpired(handler: () => void): void {
  onExpired = handler;
}

/**
 * The asking screen without its signal: a request sent for it runs to its end after the screen
 * has gone (work the app must finish), while the expiry alert and sign-in still follow the screen.
 */
export function outlivingScreen(context: ScreenContext): ScreenContext {
  return { isMounted: context.isMounted.bind(context) };
}

function sessionExpired(context: ScreenContext) {
  // Asked, not left to the signal: a context may have none (see outlivingScreen).
  if (!context.isMounted()) return;
  void showAlert(context, sessionExpiredText, 'error');
  setTimeout(() => {
    // A timer does not stop with the screen.
    if (context.isMounted()) onExpired();
  }, delays.sessionExpiredMs);
}

/**
 * Sends one request to the back end on a path relative to the base address. On 403 while
 * a token is stored it asks for a refresh once and retries once; a session that stays
 * refused shows the expiry alert and, 2 s later, the sign-in screen. Once the asking screen has
 * gone, the request stops and the promise never settles.
 */
export function apiClient(
  context: ScreenContext,
  path: string,
  { isToken = true, method = 'GET', queryParams, requestBody }: ApiClientOptions = {},
): Promise<ApiAnswer> {
  const parts: RequestParts = {
    path,
    isToken,
    method,
    queryParams,
    requestBody,
    signal: context.signal,
  };
  return whileShown(
    context,
    (async () => {
      const storedToken = await getToken();
      let answer = await makeRequest(parts);
      if (answer.status === 403 && storedToken !== '') {
        answer = await refreshTokenAndRetry(parts);
        if (answer.status === 403) sessionExpired(context);
      }
      return answer;
    })(),
  );
}
