/*
 * Holds the product page hook to the answer of its newest request when loads overlap. The product
 * request is replaced by a promise the test settles by hand, so the test sets the order: the
 * opening load is answered first, then two reloads are started and answered in reverse.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useProductLoad } from './use_product_load';

type Answer = { ok: true; status: number; data: unknown };
/**
 * Resolvers in call order, not removed once used, so index 0 is the opening load and 1 and 2 are
 * the reloads. Hoisted because vi.mock is moved above ordinary declarations.
 */
const answers = vi.hoisted(() => [] as ((answer: Answer) => void)[]);

vi.mock('../../utils/api_reusable_methods', () => ({
  getProduct: () => new Promise<Answer>((resolve) => answers.push(resolve)),
}));
vi.mock('../../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) => ({
  ...(await import('../../../test/fake_device')).onFakeDevice(await original()),
  getToken: () => Promise.resolve('token'),
}));

const page = (productId: number): Answer => ({
  ok: true,
  status: 200,
  data: { masterProductDetails: { productId } },
});

it('shows the newest load when an older answer comes last', async () => {
  const { result } = renderHook(() => useProductLoad('101'));
  await waitFor(() => expect(answers).toHaveLength(1));
  answers[0](page(1));
  await waitFor(() => expect(result.current.loading).toBe(false));

  // A pull-to-refresh starts while the reload after an add is still on its way.
  act(() => {
    void result.current.reload(false);
  });
  await waitFor(() => expect(answers).toHaveLength(2));
  act(() => {
    void result.current.reload(false);
  });
  await waitFor(() => expect(answers).toHaveLength(3));
  await act(async () => {
    answers[2](page(3));
    await Promise.resolve();
  });
  await act(async () => {
    // Page 2 arrives after page 3 but belongs to a superseded call, so productId must stay 3.
    answers[1](page(2));
    await Promise.resolve();
  });
  await waitFor(() => expect(result.current.loaded.product.productId).toBe(3));
  expect(result.current.loading).toBe(false);
});
