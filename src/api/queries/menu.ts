import { useQuery } from '@tanstack/react-query';
import { getStoreUpdateDate } from '../../platform/appInfo';
import { asString } from '../../wire/values';
import type { CustomerDetails } from '../../wire/types';
import { getCustomerDetailsByCustomerIdCall } from '../accountCalls';
import { loggedCall } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { firstRow, UnreadableReply } from '../guards';
import { useSessionNow } from '../../store/useSession';

// What the More menu reads besides the profile: the institution's lines under the menu and the
// store's last-update date.

export interface InstitutionLines {
  collegeName: string;
  consortianame: string;
  product_package: string;
}

export const menuKeys = {
  institution: ['menu', 'institution'] as const,
  storeDate: ['menu', 'storeDate'] as const,
};

// The name falls back from the full name to the short one to the display name.
export function institutionLines(details: Partial<CustomerDetails>): InstitutionLines {
  return {
    collegeName:
      asString(details.customername) || asString(details.customershortname) || asString(details.displayname),
    consortianame: asString(details.consortianame),
    product_package: asString(details.product_package),
  };
}

// The institution of the session at the moment of asking; a reply without its record is a failed read.
export function useInstitutionLinesQuery() {
  const session = useSessionNow();
  return useQuery({
    queryKey: menuKeys.institution,
    queryFn: () =>
      loggedCall('institution details', async () => {
        const query = '?' + objectToQueryString({ customerId: session().corvantacustomer_id ?? '' });
        const details = firstRow(await getCustomerDetailsByCustomerIdCall(query));
        if (!details || typeof details !== 'object' || Array.isArray(details))
          throw new UnreadableReply('institution details');
        return institutionLines(details as Partial<CustomerDetails>);
      }),
  });
}

// The platform's reader never fails: it answers '' or its own words when the store cannot be read.
export function useStoreDateQuery(enabled: boolean) {
  return useQuery({ queryKey: menuKeys.storeDate, enabled, queryFn: getStoreUpdateDate });
}
