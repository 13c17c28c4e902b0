/*
 * Turns the replies behind the document delivery form into option lists, prefill values and an
 * article summary, and turns the filled form into the request to send. The readers take an unknown
 * reply and pass it through the shared guards. On the way out, formWarnings decides whether the
 * fields may be sent, and buildDDRRequest then maps them without checking anything again. The
 * functions keep no state, so the caller has to hold the fields and run the check before building.
 */
import { bodyField, coreDocs, firstRow, firstRowRecord } from '../../api/guards';
import { asArray, asRecord, asString } from '../../wire/values';
import { getMonth } from '../../utils/textHelpers';

// The document delivery form: reading its replies, checking it and building the request.

export interface DDROption {
  label: string;
  value: string;
}

/**
 * The id keeps the type it arrived with, unlike the library options, whose values are object keys
 * and therefore strings.
 */
export interface DeliveryOption {
  label: string;
  value: string | number;
}

// data[0][0] of the form-details reply.
export interface DDRFormDetails {
  duplicate_request?: unknown;
  user_email_id?: string;
  cc_mail_id?: string;
  department?: string;
  contact_no?: string | number;
  article_deliver_to?: { customername?: string; corvantaconsortiamember_id?: string | number }[];
}

// The record sent in "detailsjson", keys in the order the server reads them.
export interface DDRRequest {
  requestingcustomer_id: unknown;
  deliveringcustomer_id: string;
  article_id: unknown;
  requesteduserid: unknown;
  requesteduseremailid: string;
  requestremarks: string;
  requester_username: string;
  requester_department: string;
  requester_rollno: string;
  requester_mobile: string;
  requester_designation: string;
  regional_institute: string;
  regional_city: string;
  regional_pin: string;
  librarian_emailid: string;
  is_duplicate: unknown;
}

/**
 * Profile type that makes the roll number compulsory in formWarnings.
 */
export const ROLL_NUMBER_TYPE = '1';
/**
 * Profile type whose typed text is sent in place of the type itself.
 */
export const FREE_TEXT_TYPE = '6';

export const REGIONAL_OPTIONS: DDROption[] = [
  { label: 'Yes', value: '1' },
  { label: 'No', value: '2' },
];

// The library list, or null when the reply does not say "Ok" (then nothing is prefilled).
export function libraryListOf(reply: unknown): DDROption[] | null {
  if (bodyField(reply, 'message') !== 'Ok') return null;
  const list = asRecord(firstRow(reply)).customer_list;
  // An "Ok" reply without a list gives an empty array, which callers can tell apart from the null
  // above.
  if (!Array.isArray(list)) return [];
  const options: DDROption[] = [];
  for (const entry of list) {
    // The id is the key and the name is its value: { '21': 'North Library' } becomes value '21'
    // with label 'North Library'. Just the first key of an entry is used, and an entry without
    // keys is skipped.
    const [key] = Object.keys(asRecord(entry));
    if (key === undefined) continue;
    options.push({ value: key, label: asString((entry as Record<string, unknown>)[key]) });
  }
  return options;
}

export function formDetailsOf(reply: unknown): DDRFormDetails {
  return firstRowRecord<DDRFormDetails>(reply);
}

export function deliveryOptionsOf(details: DDRFormDetails): DeliveryOption[] {
  return asArray<Record<string, unknown>>(details.article_deliver_to).flatMap((entry) => {
    const record = asRecord(entry);
    const id = record.corvantaconsortiamember_id;
    // An entry without a usable id is dropped, since it could not be sent; flatMap lets the empty
    // array stand for nothing. An id of 0 is a number and is kept.
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [{ label: asString(record.customername), value: id }];
  });
}

// The reference id of a stored request, at message[0][0][0]; '' when the reply has none.
export function referenceIdOf(reply: unknown): string {
  const message = bodyField(reply, 'message');
  const row = asArray(asArray(asArray(message)[0])[0])[0];
  return asString(asRecord(row).ddr_reference_id);
}

export interface ArticleSummary {
  title: string;
  authors: string[];
  journal: string;
  volume: string;
  issue: string;
  publicationDate: string;
  page: string;
}

/**
 * Reads the first document of the reply. Empty author names are removed and the rest reversed, so
 * ['A', '', 'B'] gives ['B', 'A']. The date is month, day and year joined by blanks, which stay
 * even where a part is empty.
 */
export function articleSummaryOf(reply: unknown): ArticleSummary {
  const doc = asRecord(coreDocs(reply)[0]);
  const authors = asArray(doc.authors_tk)
    .map((name) => asString(name))
    .filter((name) => name !== '')
    .reverse();
  return {
    title: asString(doc.title),
    authors,
    journal: asString(doc.resource_name),
    volume: asString(doc.volumefrom),
    issue: asString(doc.issuenumberfrom),
    publicationDate: `${getMonth(doc.monthfrom)} ${asString(doc.datefrom)} ${asString(doc.yearfrom)}`,
    page: asString(doc.startpage),
  };
}

// Dot-separated plain runs or a quoted text, "@", then dotted runs and a last run of two or more.
const PLAIN = '[^\\s@"<>()\\[\\].,;:]';
const MAIL = new RegExp(`^(?:${PLAIN}+(?:\\.${PLAIN}+)*|".+")@(?:${PLAIN}+\\.)+${PLAIN}{2,}$`, 'i');

export function isMailAddress(text: string): boolean {
  return MAIL.test(text.trim());
}

export interface DDRFields {
  firstName: string;
  lastName: string;
  email: string;
  institution: string;
  department: string;
  profileType: string;
  profileText: string;
  rollNo: string;
  mobile: string;
  regionalInstitute: string;
  regionalCity: string;
  regionalPin: string;
  message: string;
  requestTo: string;
  deliveryName: string;
  deliveryId: unknown;
  librarianEmail: string;
  declared: boolean;
}

/**
 * The keys mostly follow the field names; deliveryTo and declaration stand for the deliveryName
 * and declared fields.
 */
export type WarningKey =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'institution'
  | 'department'
  | 'rollNo'
  | 'requestTo'
  | 'deliveryTo'
  | 'librarianEmail'
  | 'declaration';

const blank = (text: string) => text.trim() === '';

// The warning line of each field that stops the request; an empty record lets it go.
export function formWarnings(fields: DDRFields): Partial<Record<WarningKey, string>> {
  const out: Partial<Record<WarningKey, string>> = {};
  if (blank(fields.firstName)) out.firstName = 'First name required';
  if (blank(fields.lastName)) out.lastName = 'Last name required';
  // An empty address gets the "required" text alone; the format is tested when there is something
  // to test.
  if (blank(fields.email)) out.email = 'Email required';
  else if (!isMailAddress(fields.email)) out.email = 'Invalid email';
  if (blank(fields.institution)) out.institution = 'College/University/Institiution required';
  if (blank(fields.department)) out.department = 'Department required';
  // Type '1' with a blank roll number is stopped, while other types may leave it empty.
  if (fields.profileType === ROLL_NUMBER_TYPE && blank(fields.rollNo))
    out.rollNo = 'Roll No/Admin No required';
  if (fields.requestTo === '') out.requestTo = 'Select DDR request to address';
  if (fields.deliveryName === '') out.deliveryTo = 'Select Article Delivery To address';
  if (blank(fields.librarianEmail)) out.librarianEmail = 'Library Admin email required';
  if (!fields.declared) out.declaration = 'Agree to the user declaration';
  return out;
}

/**
 * Expects fields that formWarnings has passed. The two customer ids are easy to swap: the chosen
 * delivery address becomes requestingcustomer_id, and the library asked becomes
 * deliveringcustomer_id. A null or undefined delivery id is sent as '', but 0 is kept. For the
 * designation, type '6' with the text 'Visiting fellow' sends 'Visiting fellow', while type '1'
 * sends '1'.
 */
export function buildDDRRequest(
  fields: DDRFields,
  ids: { articleId: unknown; userId: unknown; duplicate: unknown },
): DDRRequest {
  return {
    requestingcustomer_id: fields.deliveryId ?? '',
    deliveringcustomer_id: fields.requestTo,
    article_id: ids.articleId,
    requesteduserid: ids.userId,
    requesteduseremailid: fields.email,
    requestremarks: fields.message,
    requester_username: `${fields.firstName} ${fields.lastName}`,
    requester_department: fields.department,
    requester_rollno: fields.rollNo,
    requester_mobile: fields.mobile,
    requester_designation: fields.profileType === FREE_TEXT_TYPE ? fields.profileText : fields.profileType,
    regional_institute: fields.regionalInstitute,
    regional_city: fields.regionalCity,
    regional_pin: fields.regionalPin,
    librarian_emailid: fields.librarianEmail,
    is_duplicate: ids.duplicate,
  };
}
