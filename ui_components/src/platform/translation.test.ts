/*
 * Checks that a translation whose `fetch` never settles is rejected once the client's 30
 * millisecond limit runs out, instead of staying pending forever.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createTranslationClient } from './translation';

afterEach(() => vi.unstubAllGlobals());

it('gives up on a service that does not answer, so nothing waiting for it hangs', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => {})),
  );
  const client = createTranslationClient('https://translate.example/translate', 30);
  await expect(client.translate('Cart updated.', 'de')).rejects.toThrow('no answer in time');
});
