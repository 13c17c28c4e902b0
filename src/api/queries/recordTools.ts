import { useMutation, useQuery } from '@tanstack/react-query';
import { buildForm, csrfHeaders, logApiFailure } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { recordsEmailQuery, type RecordsEmail } from '../../wire/recordQuery';
import { bodyField, firstRow, replySaysFailed } from '../guards';
import { asRecord, asString } from '../../wire/values';
import {
  authorreportLinkIssueCall,
  getFindInLibraryAddessListCall,
  getFindInLibraryCustomerAddressCall,
  reportLinkIssueCall,
} from '../recordCalls';
import { sendArticleThroughEmail } from '../searchCalls';
import { useSendMutation } from './useSendMutation';
import type { SessionRecord } from '../../store/types';
import { fetchPublicIp } from '../../utils/publicIp';
import { readSendReplyWith } from '../sendReply';

// Find in library, the link-issue report and the e-mail of records.

// --- Find in library ---

export interface LibraryAddress {
  address?: string;
  statename?: string;
  pin?: string;
}

// One member library: its id and name stay with the row; the address, once asked for, sits beside them.
export interface LibraryRow {
  id: string;
  name: string;
}

// The holders' reply: each entry is { "<customer id>": "<name>" }. Null when the server names
// none (a missing, null or empty list), so the screen says there is no data.
export function readLibraryHolders(reply: unknown): LibraryRow[] | null {
  const list = asRecord(firstRow(reply)).customer_list;
  if (!Array.isArray(list)) return null;
  const rows: LibraryRow[] = [];
  for (const entry of list) {
    const [key] = Object.keys(asRecord(entry));
    if (key === undefined) continue;
    rows.push({ id: key, name: asString(asRecord(entry)[key]) });
  }
  return rows.length ? rows : null;
}

export function readLibraryAddress(reply: unknown): LibraryAddress {
  const record = asRecord(firstRow(reply));
  const pick = (name: string) => {
    const value = asString(record[name]).trim();
    return value === '' ? undefined : value;
  };
  return { address: pick('address'), statename: pick('statename'), pin: pick('pin') };
}

export function useLibraryHoldersQuery(customerId: unknown, issueId: unknown) {
  return useQuery({
    queryKey: ['findInLibrary', 'holders', customerId ?? null, issueId ?? null],
    queryFn: async () => {
      const query = objectToQueryString({ customerId, article_issue_id: issueId });
      return readLibraryHolders(await getFindInLibraryAddessListCall(`?${query}`));
    },
  });
}

// Every tap asks again, so this is a send of its own rather than a cached read.
export function useLibraryAddressMutation() {
  return useMutation({
    mutationFn: async (libraryId: string) =>
      readLibraryAddress(
        await getFindInLibraryCustomerAddressCall(`?${objectToQueryString({ customerId: libraryId })}`),
      ),
  });
}

// --- Link-issue report ---

export const AUTHOR_LINK = 'authorlink';

export interface LinkIssueInput {
  session: Pick<SessionRecord, 'corvantacustomer_id' | 'user_id'>;
  email: string;
  message: string;
  cardData: unknown;
  link: unknown;
  ipAddress: string | null;
  from?: unknown;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The report in the server's member order; members whose value is absent drop out of the JSON text.
export function buildLinkIssueReport(input: LinkIssueInput): Record<string, unknown> {
  const card = asRecord(input.cardData);
  const report: Record<string, unknown> = {
    corvantacustomer_id: input.session.corvantacustomer_id,
    usermaster_id: textOrEmpty(input.session.user_id),
    email_id: input.email.trim(),
    resource_id: card.resourcemaster_id,
    issue_description: input.message.trim(),
    issue_url: input.link,
    ip_address: input.ipAddress,
  };
  if (input.from === AUTHOR_LINK) return report;
  return {
    ...report,
    url_format_id: 1,
    volume: textOrEmpty(card.volumefrom),
    issue: textOrEmpty(card.issuenumberfrom),
    url_type_id: 1,
    article_id: textOrEmpty(card.article_id),
  };
}

export function linkIssueFormValue(report: Record<string, unknown>): string {
  return JSON.stringify({ data: [report] });
}

export class ReportRefused extends Error {
  constructor() {
    super('The server did not accept the report');
    this.name = 'ReportRefused';
  }
}

export function useLinkIssueMutation() {
  return useSendMutation({
    mutationKey: ['linkIssueReport'],
    mutationFn: async ({
      report,
      from,
      csrf,
    }: {
      report: Record<string, unknown>;
      from?: unknown;
      csrf: unknown;
    }) => {
      const form = buildForm({ detailed_json: linkIssueFormValue(report) });
      const headers = csrfHeaders(asString(csrf));
      const send = from === AUTHOR_LINK ? authorreportLinkIssueCall : reportLinkIssueCall;
      const reply = await send(form, headers);
      // Any reply but one that says it failed is a success.
      return readSendReplyWith(reply, () => {
        if (replySaysFailed(reply)) throw new ReportRefused();
        return reply;
      });
    },
  });
}

// --- The e-mail of records ---

export const EMAIL_SENT = 'Email sent successfully';

// True when the server says the mail went; any other reply is a failure to show.
export function useSendRecordsEmailMutation() {
  return useSendMutation({
    mutationKey: ['recordsEmail'],
    mutationFn: async (input: RecordsEmail) => {
      try {
        return readSendReplyWith(
          await sendArticleThroughEmail(recordsEmailQuery(input)),
          (reply) => bodyField(reply, 'message') === EMAIL_SENT,
        );
      } catch (failure) {
        logApiFailure('sendArticleThroughEmail', failure);
        throw failure;
      }
    },
  });
}

// --- The device's public address ---

const PUBLIC_IP_KEY = ['publicIp'] as const;

export function usePublicIpQuery() {
  return useQuery({ queryKey: PUBLIC_IP_KEY, queryFn: fetchPublicIp });
}
