import { beforeEach } from 'vitest';
import {
  answerAt,
  recordRequests,
  startRequestServer,
  unreachableAt,
  type SeenRequest,
} from './request_mocks';

export type { SeenRequest };

/** The base address the components' request functions are given in tests. */
export const testBaseUrl = 'https://shop.example/api/';

/** One msw server per test file that records every request it sees, below the base address. */
export function startComponentsServer() {
  const server = startRequestServer();
  const seen = recordRequests(server, testBaseUrl);
  beforeEach(() => {
    seen.length = 0;
  });
  return { server, seen };
}

/** Any request of the method on the path answers `{result}` with the status. */
export function answer(
  method: 'get' | 'put' | 'post' | 'delete',
  path: string,
  result: unknown,
  status = 200,
) {
  return answerAt(testBaseUrl + path, method, result, status);
}

/** The path's requests fail before an answer arrives. */
export function unreachable(path: string) {
  return unreachableAt(testBaseUrl + path);
}
