import { useQuery } from '@tanstack/react-query';
import { getCustomerDetailsByCustomerIdCall } from '../accountCalls';
import { loggedCall } from '../client';
import { firstRow, UnreadableReply } from '../guards';
import { getPersonalisationDetailsApiCall } from '../searchCalls';

// What the home search offers: the institution's subjects and types, and the member's own
// preferences. Both are asked each time the screen comes into view: `load` numbers the asks, so a
// reply of an older ask still on its way never replaces the lists of a newer one.

export function useInstitutionDetailsQuery(customerId: unknown, load: number) {
  const query = `?customerId=${encodeURIComponent(String(customerId))}`;
  return useQuery({
    queryKey: ['searchHome', 'institution', query, load],
    enabled: load > 0,
    queryFn: () =>
      loggedCall('API ERROR - GET CUSTOMER DETAILS BY ID API', async () => {
        const reply = await getCustomerDetailsByCustomerIdCall(query);
        // Without the institution's record the choices are unknown: a failed read, not empty lists.
        const details = firstRow(reply);
        if (!details || typeof details !== 'object' || Array.isArray(details))
          throw new UnreadableReply('institution details');
        return reply;
      }),
  });
}

export function usePreferencesQuery(userId: unknown, load: number) {
  const query = `?profileuserid=${encodeURIComponent(String(userId ?? ''))}`;
  return useQuery({
    queryKey: ['searchHome', 'preferences', query, load],
    enabled: load > 0,
    queryFn: () =>
      loggedCall('API ERROR - PERSONALIZATION API', () => getPersonalisationDetailsApiCall(query)),
  });
}
