import { logUsageReportCall } from './accountCalls';
import { logApiFailure } from './client';
import type { UsageLogRecord } from '../query/types';
import { DEVICE_TYPE_ID } from '../utils/codeTables';

// The usage_action_id of every event the app reports. Numbers the app never sends
// (4, 5, 6, 12, 13, 14, 26, 94, 96, 97, 99) have no entry.
export const UsageActionCode = {
  SIGN_UP: 1,
  SIGN_IN_PROFILE_USER: 2,
  SIGN_IN_OTHER_USER: 3,
  RESET_PASSWORD_REQUEST: 7,
  HOME_SEARCH_SHOWN: 8,
  HOME_SUBJECT_CHANGED: 9,
  HOME_DOCUMENT_TYPE_CHANGED: 10,
  BASIC_SEARCH_SHOWN: 11,
  AUTHOR_FINDER_SHOWN: 15,
  AUTHOR_FINDER_DOCUMENT_TYPES: 16,
  AUTHOR_RESULTS_SHOWN: 17,
  CONTENTS_SEARCH_TERMS: 18,
  AUTHOR_NAME_TAPPED: 19,
  THESIS_OR_RESEARCH_GUIDE: 20,
  KEYWORD_TAPPED: 21,
  AUDIO_VISUAL_LINK: 22,
  THESIS_UNIVERSITY_TAPPED: 23,
  PUBLISHER_LINK_TAPPED: 24,
  AUDIO_VISUAL_OR_MAGAZINE_SOURCE: 25,
  REFINE_TERM_ADDED: 27,
  ALL_TAB: 28,
  FULL_TEXT_TAB: 29,
  ARTICLE_OPENED: 30,
  AVAILABLE_IN_LIBRARY: 31,
  ACCESS_FULL_TEXT: 32,
  FULL_TEXT_BUTTON: 33,
  SUBSCRIPTION_REQUIRED: 34,
  PRE_PRINT_ACCESS: 35,
  DOCUMENT_DELIVERY_SENT: 36,
  DATASET_OR_PUBMED_LINK: 37,
  FIND_IN_LIBRARY_ICON: 38,
  FILTER_EARLY_ONLINE: 39,
  FILTER_LAST_ONE_MONTH: 40,
  FILTER_LAST_ONE_WEEK: 41,
  FILTER_CURRENT_YEAR: 42,
  FILTER_YEAR_RANGE: 43,
  FILTER_JOURNAL_ARTICLES: 44,
  FILTER_CONFERENCE_PAPERS: 45,
  FILTER_THESES: 46,
  FILTER_AUDIO_VISUAL: 47,
  FILTER_PRE_PRINT: 48,
  FILTER_DATASETS: 49,
  FILTER_MAGAZINES: 50,
  FILTER_PUBLISHERS: 51,
  FILTER_JOURNAL_RANKINGS: 52,
  FILTER_AUTHORS: 53,
  FILTER_RESEARCH_GUIDES: 54,
  FILTER_RESEARCH_GUIDES_SECOND: 55,
  FILTER_SUBJECTS: 56,
  FILTER_INSTITUTIONS: 57,
  FILTER_PUBLICATION_COUNTRIES: 58,
  FILTER_JOURNALS: 59,
  FILTER_AUTHOR_COUNTRIES: 60,
  FILTER_CLEARED: 61,
  FILTER_OPEN_ACCESS: 62,
  FILTER_RETRACTED: 63,
  FILTER_DATASET_AVAILABILITY: 64,
  FILTER_SOURCE_INDEX: 65,
  ANALYTICS_AUTHORS: 66,
  ANALYTICS_AUTHOR_COUNTRY: 67,
  ANALYTICS_PUBLICATION_COUNTRY: 68,
  ANALYTICS_INSTITUTIONS: 69,
  ANALYTICS_PUBLISHERS: 70,
  ANALYTICS_SUBJECT: 71,
  ANALYTICS_YEAR: 72,
  ORDER_RANKING: 73,
  ORDER_PUBLICATION_DATE: 74,
  ORDER_BEST_MATCH: 75,
  FINDER_TITLE_LIST_SHOWN: 76,
  FINDER_BY_PUBLISHER_SHOWN: 77,
  FINDER_BY_PACKAGE_SHOWN: 78,
  FINDER_FILTER_PUBLISHER_COUNTRIES: 79,
  FINDER_FILTER_RANKINGS: 80,
  FINDER_FILTER_SUBJECTS: 81,
  FINDER_FILTER_SOURCE_INDEX: 82,
  FINDER_FILTER_INDEPENDENT: 83,
  TITLE_LIST_BY_RANKING: 84,
  TITLE_LIST_BY_TITLE: 85,
  LETTER_CHIP_TAPPED: 86,
  JOURNAL_LINK_TAPPED: 87,
  TITLE_SEARCHED: 88,
  CONTENTS_LIMIT_TO_FULL_TEXT: 89,
  CONTENTS_SHOWN: 90,
  JOURNAL_LINK_SECOND: 91,
  CONTENTS_SHOWN_SECOND: 92,
  VIEW_DETAILS_TAPPED: 93,
  SEARCH_ALERT_CREATED: 95,
  EMAIL_SEND_TAPPED: 98,
  JOURNAL_ALERT_EMAIL: 100,
  JOURNAL_ALERT_RSS: 101,
  SEARCH_ALERT_EMAIL: 102,
  SEARCH_ALERT_RSS: 103,
  AUDIO_VISUAL_ALERT_EMAIL: 104,
  AUDIO_VISUAL_ALERT_RSS: 105,
  PRE_PRINT_ALERT_EMAIL: 106,
  PRE_PRINT_ALERT_RSS: 107,
  THESES_ALERT_EMAIL: 108,
  THESES_ALERT_RSS: 109,
  ARTICLES_ADDED_TO_FOLDER: 110,
  FAVOURITE_STAR_TAPPED: 111,
  SET_PREFERENCES_TAPPED: 112,
  FOLDER_SHARE_TAPPED: 113,
  LINK_ADD_TAPPED: 114,
  CONFERENCE_LINK_TAPPED: 115,
} as const;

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
