import { jsonBody, sendRequest, unsupportedMethod, withQuery } from './http';
import type { ApiAnswer } from './http';
import { whileShown, type ScreenContext } from './screen_context';
import { getToken } from './settings';

export interface ComponentsRequestOptions {
  method?: string;
  queryParams?: Record<string, string>;
  requestBody?: unknown;
}

async function makeRequest(
  url: string,
  method: string,
  token: string,
  requestBody: unknown,
  queryParams: Record<string, string> | undefined,
  signal: AbortSignal | undefined,
): Promise<ApiAnswer> {
  const address = withQuery(url, queryParams);
  const body = jsonBody(requestBody);
  const verb = method.toUpperCase();
  const authorization = 'Bearer ' + token;
  let init: RequestInit;
  if (verb === 'GET') {
    init = { method: verb, headers: { Authorization: authorization }, signal };
  } else if (verb === 'POST' || verb === 'PUT' || verb === 'DELETE') {
    init = {
      method: verb,
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
      body,
      signal,
    };
  } else {
    throw unsupportedMethod(method);
  }
  return sendRequest(address, init);
}

/**
 * The components' REST client: a full address, the bearer token always, no alerts. A 403
 * while a token is stored is retried once with the token read again (the refresh is local).
 * Network failures reject. Once the asking screen has gone, the request stops and the promise
 * never settles.
 */
export function componentsApiClient(
  context: ScreenContext,
  url: string,
  options: ComponentsRequestOptions = {},
): Promise<ApiAnswer> {
  const { method = 'GET', queryParams, requestBody } = options;
  const send = (token: string) =>
    makeRequest(url, method, token, requestBody, queryParams, context.signal);
  return whileShown(
    context,
    (async () => {
      const token = await getToken();
      const first = await send(token);
      if (first.status !== 403 || token === '') return first;
      return send(await getToken());
    })(),
  );
}
