/*
 * Answers two GET lookups over the member library data: which libraries hold an issue, and the
 * details of one library. Both check that the ids are digits before searching, and both reply
 * through resultSets.
 */
import { holdersOf, MEMBER_LIBRARIES } from '../data/memberLibraries';
import { requireFields } from '../fields';
import { HttpError } from '../httpError';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { GET_FIND_IN_LIBRARY_ADRESS_LIST, GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS } from '../../src/api/paths';

// Find in library: the member libraries that hold an issue, and one library's address.

export const LIBRARY_PATHS = {
  members: GET_FIND_IN_LIBRARY_ADRESS_LIST,
  address: GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS,
} as const;

const DIGITS = /^\d+$/;

export function register(route: RouteFn): void {
  route('GET', LIBRARY_PATHS.members, (req) => {
    const { customerId, article_issue_id } = requireFields(req, 'customerId', 'article_issue_id');
    if (!DIGITS.test(customerId) || !DIGITS.test(article_issue_id)) {
      throw new HttpError(400, 'customerId and article_issue_id must be numbers');
    }
    const holders = holdersOf(Number(article_issue_id));
    // Each holder becomes a one-key object, its id as text pointing to its name. A missing holders
    // value is passed on unmapped.
    return resultSets({
      customer_list:
        holders && holders.map((library) => ({ [String(library.customer_id)]: library.customername })),
    });
  });

  route('GET', LIBRARY_PATHS.address, (req) => {
    const { customerId } = requireFields(req, 'customerId');
    if (!DIGITS.test(customerId)) throw new HttpError(400, 'customerId must be a number');
    // Ids are compared as text, so "007" doesn't find library 7; no match gives an empty object,
    // not an error.
    const library = MEMBER_LIBRARIES.find((entry) => String(entry.customer_id) === customerId);
    return resultSets(library ? { ...library } : {});
  });
}
