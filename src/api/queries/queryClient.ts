import { QueryClient } from '@tanstack/react-query';

// The wire must stay what each screen's rules say: no retries, no refetch on focus or reconnect,
// and no reply kept past the screen that asked for it, so a new opening sends its requests again.
// networkMode "always": an offline device fails at the transport (and says so) instead of waiting.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
