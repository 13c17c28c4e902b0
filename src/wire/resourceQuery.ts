import { objectToQueryString } from './queryPairs';
import { isGivenId } from './titleQuery';
import { encodeURIComponentIos } from '../utils/textHelpers';

// The status queries of listed resources (their alert and favourite flags, their lock, one
// resource's alert) and the keyword suggestions of a resource's article list.

export function alertFlagsQuery(userId: unknown, ids: (string | number)[]): string {
  return `?${objectToQueryString({ usermaster_id: userId ?? '', resourcemaster_ids: ids.join(',') })}`;
}

export function lockQuery(
  customerId: unknown,
  consortiaId: unknown,
  resourceId: string,
  accessType: 1 | 2,
): string {
  const pairs: Record<string, unknown> = {
    customer_id: customerId ?? '',
    resource_id: resourceId,
    access_type: accessType,
  };
  if (isGivenId(consortiaId)) pairs.consortia_id = consortiaId;
  return `?${objectToQueryString(pairs)}`;
}

export function resourceAlertStatusQuery(userId: unknown, resourceId: unknown): string {
  // The doubled "&" is the server's own form.
  return `?usermaster_id=${encodeURIComponentIos(userId)}&&resourcemaster_id=${encodeURIComponentIos(resourceId)}`;
}

// "?page=1&rows=10&keyword=" + the text as typed (encoded once) + "*"
export function keywordSuggestionQuery(typed: string): string {
  return `?page=1&rows=10&keyword=${encodeURIComponentIos(typed)}*`;
}
