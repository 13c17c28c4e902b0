import { logUsageReportCall } from './accountCalls';
import { logApiFailure } from './client';
import type { UsageLogRecord } from '../wire/types';
import { DEVICE_TYPE_ID } from '../utils/codeTables';

type Id = number | string | null | undefined;

// Builds the record with its members in the server's order. An undefined argument leaves its
// member out of the JSON text; a null is written as null.
export function buildUsageLogRecord(
  usermasterId: Id,
  corvantacustomerId: Id,
  consortiamasterId: Id,
  usageActionId: number,
  contextId: Id,
  actionOriginId: null | undefined,
  articleId: Id,
  resourceissueId: Id,
  publisherId: null | undefined,
  resorucemasterId: Id,
  ipV4: string | null | undefined,
  ipV6: string | null | undefined,
  userSession: string | null | undefined,
  remarks: null | undefined,
): UsageLogRecord {
  return {
    usermaster_id: usermasterId,
    corvantacustomer_id: corvantacustomerId,
    consortiamaster_id: consortiamasterId,
    usage_action_id: usageActionId,
    context_id: contextId,
    action_origin_id: actionOriginId,
    article_id: articleId,
    resourceissue_id: resourceissueId,
    publisher_id: publisherId,
    resorucemaster_id: resorucemasterId,
    ip_v4: ipV4,
    ip_v6: ipV6,
    user_session: userSession,
    // Every record carries this app's device type, whatever the caller passes.
    device_type_id: DEVICE_TYPE_ID,
    remarks,
  } as UsageLogRecord;
}

// The value of the "searchlog" form field: {"data":[record]} with no blanks.
export function usageLogFormValue(record: UsageLogRecord): string {
  return JSON.stringify({ data: [record] });
}

// Posts one usage record and returns at once; the reply is ignored and a failure only gives a
// console line (method, path and status: the form holds the session key).
export function logUsageReport(
  usermasterId: Id,
  corvantacustomerId: Id,
  consortiamasterId: Id,
  usageActionId: number,
  contextId: Id,
  actionOriginId: null | undefined,
  articleId: Id,
  resourceissueId: Id,
  publisherId: null | undefined,
  resorucemasterId: Id,
  ipV4: string | null | undefined,
  ipV6: string | null | undefined,
  userSession: string | null | undefined,
  _deviceType: unknown,
  remarks: null | undefined,
): void {
  const record = buildUsageLogRecord(
    usermasterId,
    corvantacustomerId,
    consortiamasterId,
    usageActionId,
    contextId,
    actionOriginId,
    articleId,
    resourceissueId,
    publisherId,
    resorucemasterId,
    ipV4,
    ipV6,
    userSession,
    remarks,
  );
  const form = new FormData();
  form.append('searchlog', usageLogFormValue(record));
  logUsageReportCall(form).catch((failure: unknown) => logApiFailure('usage log', failure));
}

// The session fields every signed-in report takes at the moment of the event.
export interface UsageSession {
  user_id?: Id;
  corvantacustomer_id?: Id;
  consortiamaster_id?: Id;
  ip_v4?: string | null;
  session_key?: string | null;
  device_type?: number | null;
}

// The article members of an event on one article.
export interface UsageArticle {
  article_id?: Id;
  resourceissue_id?: Id;
  resourcemaster_id?: Id;
}
