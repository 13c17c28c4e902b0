/*
 * Answers one GET route that takes a mail in its query, checks it and keeps it instead of sending
 * it. Missing fields or a non-list article_details end in an error, while a bad address gives an
 * ordinary reply with the refusal text. Accepted mails gather in req.state under 'mails'.
 */
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import type { RouteFn } from '../router';
import { SEND_ARTICLE_EMAIL } from '../../src/api/paths';

// The e-mail of records: the server composes and sends the mail itself. The sandbox keeps
// each accepted mail and refuses one whose addresses do not all look like addresses.

export const EMAIL_PATH = SEND_ARTICLE_EMAIL;
export const EMAIL_SENT = 'Email sent successfully';
export const EMAIL_REFUSED = 'Failed to send email';

export interface SentMail {
  loggedin_customer_id: string;
  article_details: unknown;
  receipient_mail: string[];
  receipient_name: string;
  selected_type: string;
  remarks: string;
}

const ADDRESS = /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/;

export function register(route: RouteFn): void {
  route('GET', EMAIL_PATH, (req) => {
    const fields = requireFields(
      req,
      'loggedin_customer_id',
      'article_details',
      'receipient_mail',
      'receipient_name',
      'selected_type',
      'remarks',
    );
    const details = jsonField(req, 'article_details');
    if (!Array.isArray(details)) throw new HttpError(400, 'article_details must be a list');
    const addresses = fields.receipient_mail.split(',').map((address) => address.trim());
    if (addresses.length === 0 || !addresses.every((address) => ADDRESS.test(address))) {
      return { message: EMAIL_REFUSED };
    }
    // The spread comes first so the parsed list and split addresses replace their raw texts.
    req.state
      .store<SentMail[]>('mails', () => [])
      .push({
        ...fields,
        article_details: details,
        receipient_mail: addresses,
      });
    return { message: EMAIL_SENT };
  });
}
