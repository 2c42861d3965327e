import { QueryClient } from '@tanstack/react-query';

/**
 * The one data cache of the app. It reads only the device's own store, so it never waits
 * for the network, never retries a failed read and never re-reads on window focus.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
