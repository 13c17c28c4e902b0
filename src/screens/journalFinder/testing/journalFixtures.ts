import type { RecordedRequest, ReplySpec } from '../../../test/recordingAdapter';
import { ok, resultSets } from '../../../test/recordingAdapter';
import type { TestState } from '../../../test/renderScreen';
import {
  GET_JOURNAL_LOCK_STATUS,
  GET_LIST_OF_JOURNALS,
  GET_LIST_OF_PACKAGES,
  GET_RESOURCE_ALERT_SETTINGS,
  LOG_USAGE_REPORT,
  PREFERNECES_GET_SAVED_SUBJECTS,
  SET_RESOURCE_FAVOURITE,
} from '../../../api/paths';

export const CORE_PATH = GET_LIST_OF_JOURNALS;
export const FLAGS_PATH = GET_RESOURCE_ALERT_SETTINGS;
export const LOCKS_PATH = GET_JOURNAL_LOCK_STATUS;
export const FAVOURITE_PATH = SET_RESOURCE_FAVOURITE;
export const USAGE_PATH = LOG_USAGE_REPORT;
export const PREFERENCES_PATH = PREFERNECES_GET_SAVED_SUBJECTS;
export const PACKAGES_PATH = GET_LIST_OF_PACKAGES;

export const session: TestState['UserDataReducerData'] = {
  user_id: 7,
  corvantacustomer_id: 3,
  consortiamaster_id: 11,
  session_key: 'sk-1',
  csrf_token: 'csrf-1',
  ip_v4: '203.0.113.10',
  profile_type: true,
  product_type: '1,7',
  enabled_viri: false,
  subject: [{ datsubjectmasterlevel2_id: 12 }, { datsubjectmasterlevel2_id: 15 }],
  datatypes: [{ dat_resourcetype_id: 1 }, { dat_resourcetype_id: 2 }],
  customerDetailsByID: { consortia_filter: '1874 OR 2001874', my_library_filter: '3' },
  authorFinderPreferenceToggle: false,
};

export function journal(id: number, name: string, extra: Record<string, unknown> = {}) {
  return {
    resourcemaster_id: id,
    resource_name: name,
    publisher_name: 'Northwind Press',
    primary_publisher_country: 'India',
    sjr_score: 1.2,
    sjr_hindex: 30,
    sjr_id: 900 + id,
    resource_type: 1,
    is_openaccess: false,
    ...extra,
  };
}

export const FACETS = {
  facet_fields: {
    resource_name_initial: [{ a: 2 }, { j: 1 }],
    filter_metrix: [{ SJR: 5 }, { NAAS: 2 }],
    resource_source_index: [{ DOAJ: 3 }],
    primary_publisher_country: [{ India: 4 }, { Germany: 1 }],
  },
};

export const JSONFACETS = {
  subjects_name_l2: {
    buckets: [
      {
        val: 'Earth Sciences',
        count: 4,
        subjects_name_l3: {
          buckets: [
            { val: 'Hydrology', count: 2 },
            { val: 'Soil Science', count: 2 },
          ],
        },
      },
    ],
  },
};

// Pages of the given journals, four a page, answered by the page number the request asks for.
export function corePages(journals: ReturnType<typeof journal>[], hits = journals.length) {
  return (request: RecordedRequest): ReplySpec => {
    const page = Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? '1');
    return ok({
      data: { hits, docs: journals.slice((page - 1) * 4, page * 4), facets: FACETS, jsonfacets: JSONFACETS },
    });
  };
}

export function flagsReply(favourites: number[], alerts: number[] = []) {
  return (request: RecordedRequest): ReplySpec => {
    const ids = decodeURIComponent(/resourcemaster_ids=([^&]*)/.exec(request.url)?.[1] ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    return ok(
      resultSets(
        ids.map((id) => ({
          resourcemaster_id: id,
          favorite_set: favourites.includes(id),
          notification_set: alerts.includes(id),
        })),
      ),
    );
  };
}

export const JSON_FACET_TEXT = encodeURIComponent(
  JSON.stringify({
    subjects_name_l2: {
      type: 'terms',
      field: 'subjects_name_l2',
      limit: 100,
      facet: { subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 60 } },
    },
  }),
);
