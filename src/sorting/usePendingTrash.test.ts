/*
 * Runs the hook with the client's post mocked and reads from the recorded calls which item was
 * deleted and how often. A test starts from a holder with one item pending, then keeps, replaces
 * or discards it, or unmounts the holder.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/apiClient';

import { usePendingTrash } from './usePendingTrash';

// Jest lifts this above the imports, so the hook and the test share one mock.
jest.mock('@/core/apiClient', () => ({ apiClient: { post: jest.fn() } }));

const post = jest.mocked(apiClient.post);

beforeEach(() => {
  post.mockReset();
  // The reset also drops the answer, and the hook calls catch on what post returns, so a promise
  // must be set again.
  post.mockResolvedValue({ data: { result: 'success' } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function holder(id: number | string = 41) {
  const hook = renderHook(() => usePendingTrash());
  act(() => hook.result.current.setPendingTrash(id));
  return hook;
}

describe('usePendingTrash', () => {
  test('discarding deletes the item once, and a second discard sends nothing', () => {
    const { result } = holder();

    act(() => result.current.discardPendingTrash());
    act(() => result.current.discardPendingTrash());

    expect(post.mock.calls).toEqual([['/trash/delete?id=41']]);
  });

  test('a kept item is never deleted, not even when the holder goes away', () => {
    const { result, unmount } = holder();

    act(() => result.current.keepPendingTrash());
    act(() => result.current.discardPendingTrash());
    // Unmounting runs the discard as effect cleanup, which finds nothing once the item is kept.
    unmount();

    expect(post).not.toHaveBeenCalled();
  });

  test('the item still pending when the holder goes away is deleted', () => {
    holder(7).unmount();

    expect(post.mock.calls).toEqual([['/trash/delete?id=7']]);
  });

  test('a later item replaces the earlier one', () => {
    const { result } = holder(1);

    act(() => result.current.setPendingTrash(2));
    act(() => result.current.discardPendingTrash());

    expect(post.mock.calls).toEqual([['/trash/delete?id=2']]);
  });

  test('a failed deletion is logged and the item forgotten', async () => {
    post.mockRejectedValueOnce({ message: 'Network Error' });
    const { result, unmount } = holder();

    act(() => result.current.discardPendingTrash());
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error while deleting pending trash:', 'Network Error'),
    );
    // The item was forgotten before its request was sent, so this cleanup does not try again.
    unmount();

    expect(post).toHaveBeenCalledTimes(1);
  });

  test('an identifier is written into the address as one query value', () => {
    // Unencoded, the & would start a second id parameter; it must arrive as %26 and the = as %3D.
    const { result } = holder('1&id=2');

    act(() => result.current.discardPendingTrash());

    expect(post.mock.calls).toEqual([['/trash/delete?id=1%26id%3D2']]);
  });
});
