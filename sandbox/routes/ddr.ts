/*
 * Four routes work around one list of stored requests in the state store. Submitting appends to
 * it, the form read searches it to warn of a repeat, and the details read finds an entry by the
 * reference id that submitting gave out.
 */
import {
  DDR_COPY_ADDRESS,
  DDR_DELIVERY_LIBRARIES,
  DDR_LIBRARIES,
  DDR_REQUEST_KEYS,
  DDR_REQUESTERS,
} from '../data/ddr';
import { jsonField, requireFields } from '../fields';
import { headerValue, type SandboxRequest } from '../http';
import { HttpError } from '../httpError';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import {
  GET_ARTICLE_DETAILS,
  GET_DDR_FORM_DETAILS,
  GET_DDR_REQUEST_LIBRARY,
  SUBMIT_DDR_REQUEST,
} from '../../src/api/paths';

// Document delivery: the libraries, the form's prefill, the request itself (a repeat of a stored
// request for the same user, article and library counts as a duplicate) and its confirmation.

interface StoredRequest {
  ddr_reference_id: string;
  /**
   * The record as submitted, extra keys included; the details route returns it whole.
   */
  record: Record<string, unknown>;
}

const requestsOf = (req: SandboxRequest) => req.state.store<StoredRequest[]>('ddr.requests', () => []);

/**
 * Compares as text because query values are strings while a submitted record may hold numbers: 42
 * and "42" count as the same.
 */
const sameRequest = (record: Record<string, unknown>, user: unknown, article: unknown, library: unknown) =>
  String(record.requesteduserid) === String(user) &&
  String(record.article_id) === String(article) &&
  String(record.deliveringcustomer_id) === String(library);

function wrappedRecord(req: SandboxRequest): Record<string, unknown> {
  const payload = jsonField<{ data?: unknown }>(req, 'detailsjson');
  const list = payload && typeof payload === 'object' ? payload.data : undefined;
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') {
    throw new HttpError(400, 'detailsjson must be {"data":[record]}');
  }
  const record = list[0] as Record<string, unknown>;
  // Only the presence of a key is checked, so null or an empty text passes.
  const missing = DDR_REQUEST_KEYS.filter((key) => !(key in record));
  if (missing.length) throw new HttpError(400, `detailsjson lacks ${missing.join(', ')}`);
  return record;
}

export function register(route: RouteFn): void {
  route('GET', GET_DDR_REQUEST_LIBRARY, (req) => {
    requireFields(req, 'customerId', 'article_id');
    return { message: 'Ok', data: [[{ customer_list: DDR_LIBRARIES }]] };
  });

  route('GET', GET_DDR_FORM_DETAILS, (req) => {
    const { UserMasterId, article_id, RequestToCustomerId } = requireFields(
      req,
      'UserMasterId',
      'customerId',
      'article_id',
      'RequestToCustomerId',
    );
    // An unknown user still gets a form, with blank contact fields.
    const requester = DDR_REQUESTERS[UserMasterId] ?? { user_email_id: '', department: '', contact_no: '' };
    return resultSets({
      duplicate_request: requestsOf(req).some((stored) =>
        sameRequest(stored.record, UserMasterId, article_id, RequestToCustomerId),
      ),
      ...requester,
      cc_mail_id: DDR_COPY_ADDRESS,
      article_deliver_to: DDR_DELIVERY_LIBRARIES,
    });
  });

  route('POST', SUBMIT_DDR_REQUEST, (req) => {
    if (!headerValue(req.headers['x-csrftoken'])) throw new HttpError(403, 'CSRF token missing or incorrect');
    const record = wrappedRecord(req);
    const stored = requestsOf(req);
    const repeat = stored.some((s) =>
      sameRequest(s.record, record.requesteduserid, record.article_id, record.deliveringcustomer_id),
    );
    // A repeat is stored only when is_duplicate is the boolean true; the text "true" still gets
    // the duplicate answer, and nothing is added.
    if (repeat && record.is_duplicate !== true) {
      return { message: [[[{ status: 'Duplicate request' }]]] };
    }
    // Numbered from the length before the push: the first request is DDR-1001, the third DDR-1003.
    // The ids stay unique as long as entries are never removed from the list.
    const ddr_reference_id = `DDR-${1000 + stored.length + 1}`;
    stored.push({ ddr_reference_id, record });
    return { message: [[[{ ddr_reference_id }]]] };
  });

  route('GET', GET_ARTICLE_DETAILS, (req) => {
    const { ddr_reference_id } = requireFields(req, 'ddr_reference_id');
    const stored = requestsOf(req).find((s) => s.ddr_reference_id === ddr_reference_id);
    if (!stored) throw new HttpError(404, 'Unknown request');
    return resultSets({ ddr_reference_id, ...stored.record });
  });
}
