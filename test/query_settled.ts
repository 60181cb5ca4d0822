import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/** Resolves once the query cache has told its watchers every change it has queued; it tells them on a later turn. */
export function queryChangesDelivered(): Promise<void> {
  return new Promise((resolve) => notifyManager.schedule(() => resolve()));
}

/** Waits until no query is loading and the screens have drawn what the last loads brought. */
export async function queriesSettled(queryClient: QueryClient): Promise<void> {
  // A plain check: a failing matcher would print the whole screen on every poll.
  await waitFor(() => {
    if (queryClient.isFetching() > 0) throw new Error('A query is still loading.');
  });
  await act(() => queryChangesDelivered());
}
