import { useQuery } from '@tanstack/react-query';
import { getAutoCompletionsApiCall } from '../searchCalls';

// The keyword suggestions for what was typed, keyed by the query text, so a reply for an older
// keyword never lands on the list of a newer one.
export function useSuggestionsQuery(query: string, enabled: boolean) {
  return useQuery({
    queryKey: ['suggestions', query],
    enabled,
    queryFn: async () => {
      try {
        return await getAutoCompletionsApiCall(query);
      } catch (error) {
        console.log('API ERROR - AUTO COMPLETE', error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
  });
}
