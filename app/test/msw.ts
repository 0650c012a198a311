import { apiBaseUrl } from '../src/constants';
import { recordRequests, startRequestServer } from '../../ui_components/test/request_mocks';

/** One msw server per test file; handlers are added per test. */
export const startMswServer = startRequestServer;

export { recordRequests };

export const api = (path: string) => apiBaseUrl + path;
