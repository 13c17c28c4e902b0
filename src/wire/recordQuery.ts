/*
 * Builds query text from raw ids and form values; objectToQueryString percent-encodes each value
 * once and writes the pairs in the order the keys are listed.
 */
import { objectToQueryString } from './queryPairs';
import type { ArticleRecord } from './types';
import { asArray, asRecord } from './values';

// Query texts of one article record's tools: its abstract status, the document delivery request
// and the e-mail of records.

export function abstractStatusQuery(record: ArticleRecord, customerId: unknown): string {
  // Comes back without a leading "?", unlike the other exported queries here, so whoever joins it
  // to an address supplies the separator.
  return objectToQueryString({
    customer_id: customerId,
    article_id: record.article_id,
    issue_id: record.resourceissue_id,
    resource_id: record.resourcemaster_id,
    resource_type_id: record.resource_type,
  });
}

export function ddrLibraryListQuery(customerId: unknown, articleId: unknown): string {
  // The shorthand customerId doubles as the pair's name, so renaming the parameter would change
  // the query.
  return '?' + objectToQueryString({ customerId, article_id: articleId });
}

export function ddrFormQuery(
  userId: unknown,
  customerId: unknown,
  articleId: unknown,
  library: unknown,
): string {
  return (
    '?' +
    objectToQueryString({
      UserMasterId: userId,
      customerId,
      article_id: articleId,
      RequestToCustomerId: library,
    })
  );
}

// Each record as the server reads it: search_term first, then article_id.
function emailDetailsText(details: unknown): string {
  // Stays plain JSON because recordsEmailQuery's objectToQueryString call encodes it; encoding
  // here would double it. Undefined members vanish: an item with only article_id 7 becomes
  // {"article_id":7}.
  return JSON.stringify(
    asArray(details).map((item) => {
      const entry = asRecord(item);
      return { search_term: entry.search_term, article_id: entry.article_id };
    }),
  );
}

export interface RecordsEmail {
  userId: unknown;
  details: unknown;
  email: string;
  name: string;
  remarks: string;
}

export function recordsEmailQuery({ userId, details, email, name, remarks }: RecordsEmail): string {
  return (
    '?' +
    objectToQueryString({
      loggedin_customer_id: userId,
      article_details: emailDetailsText(details),
      receipient_mail: email,
      receipient_name: name,
      selected_type: 2,
      remarks,
    })
  );
}
