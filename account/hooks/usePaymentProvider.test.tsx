// The provider call is a stand-in here, so answers can be held and released after a closing; the call itself
// runs against the sandbox in the sheets' tests.
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import * as tokens from '../tokensApi';
import type { PaymentProvider } from '../tokenTypes';
import { usePaymentProvider } from './usePaymentProvider';

// Only `getMyPaymentProvider` is replaced; the spread keeps the module's other exports real. Jest
// hoists this call above the imports, so the hook receives the mock as well.
jest.mock('../tokensApi', () => ({ ...jest.requireActual('../tokensApi'), getMyPaymentProvider: jest.fn() }));
const getMyPaymentProvider = jest.mocked(tokens.getMyPaymentProvider);

const orange: PaymentProvider = { id: 1, name: 'Orange Money' };

test('not known until the first answer, none as null, and a failed ask as null', async () => {
  const first = deferred<PaymentProvider | null>();
  // The queued answers follow the order of the openings: the first ask gets the held promise, the
  // second is rejected.
  getMyPaymentProvider.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('down'));
  const { result, rerender } = renderHook(
    ({ visible }: { visible: boolean }) => usePaymentProvider(visible),
    {
      initialProps: { visible: true },
    },
  );
  expect(result.current).toBeUndefined();
  await act(async () => first.resolve(null));
  expect(result.current).toBeNull();

  rerender({ visible: false });
  rerender({ visible: true });
  // An empty `act` lets the rejected promise settle and its state update render before the result
  // is read.
  await act(async () => {});
  expect(result.current).toBeNull();
});

test('an answer that comes once the sheet is closed is dropped; the last one outlives the closing', async () => {
  const late = deferred<PaymentProvider | null>();
  getMyPaymentProvider.mockResolvedValueOnce(orange).mockReturnValueOnce(late.promise);
  const { result, rerender } = renderHook(
    ({ visible }: { visible: boolean }) => usePaymentProvider(visible),
    {
      initialProps: { visible: true },
    },
  );
  // Lets `orange` arrive while the sheet is open, so there is a last answer to keep.
  await act(async () => {});
  rerender({ visible: false });
  rerender({ visible: true });
  // Closes again with the second ask still pending; its null must not replace `orange`, which
  // `toBe` checks by identity.
  rerender({ visible: false });
  await act(async () => late.resolve(null));
  expect(result.current).toBe(orange);
});
