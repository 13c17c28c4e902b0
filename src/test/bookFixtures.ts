/*
 * Builds the book-list data that tests feed to the recording adapter and the store: a signed-in
 * session slice, book records, and replies wrapped in the envelopes the client decodes. Records
 * from the book builder go into the page builder, whose result serves as a reply table value. A
 * separate helper reads back the params a stub route received.
 */
import type { BookRecord } from '../wire/types';
import { ok, resultSets, type ReplySpec } from './recordingAdapter';
import type { TestState } from './renderScreen';
import {
  ARTICLE_CORE_PATH,
  BULK_RESOLVEER,
  GET_BOOK_RESOURCE_ALERT_SETTINGS,
  GET_JOURNAL_LOCK_STATUS,
  GET_LIST_OF_BOOKS,
  GET_LIST_OF_JOURNALS,
  LOG_USAGE_REPORT,
  PREFERNECES_GET_SAVED_SUBJECTS,
  SET_BOOK_FAVOURITE,
} from '../api/paths';

export const PATHS = {
  books: GET_LIST_OF_BOOKS,
  status: GET_BOOK_RESOURCE_ALERT_SETTINGS,
  lock: GET_JOURNAL_LOCK_STATUS,
  favourite: SET_BOOK_FAVOURITE,
  journals: GET_LIST_OF_JOURNALS,
  usage: LOG_USAGE_REPORT,
  preferences: PREFERNECES_GET_SAVED_SUBJECTS,
  articles: ARTICLE_CORE_PATH,
  resolver: BULK_RESOLVEER,
} as const;

/**
 * buildTestState spreads this over the initial session, so fields left out keep their initial
 * values. The address equals stubAddressLookup's default answer; change both together.
 */
export const member: TestState['UserDataReducerData'] = {
  user_id: 41,
  corvantacustomer_id: 3,
  consortiamaster_id: 1874,
  session_key: 'sk-book',
  csrf_token: 'csrf-book',
  ip_v4: '203.0.113.10',
  profile_type: true,
  subject: [{ datsubjectmasterlevel2_id: 101 }, { datsubjectmasterlevel2_id: 103 }],
  datatypes: [{ dat_resourcetype_id: 12 }],
  product_type: '1',
  customerDetailsByID: { consortia_filter: '(1874 OR 2001874)' },
};

/**
 * The two ids differ so that mixing them up shows: book(7) has resourcemaster_id 2007. Overrides
 * are spread last and win.
 */
export const book = (id: number, more: Partial<BookRecord> = {}): BookRecord => ({
  bookmaster_id: id,
  resourcemaster_id: id + 2000,
  book_name: `Book ${id}`,
  publisher_name: 'Alder Academic Press',
  primary_publisher_country: 'India',
  has_chapter: false,
  ...more,
});

/**
 * Facet counts are fixed and do not follow `docs`. Pass `hits` above docs.length to imitate
 * further pages; `extra` merges shallowly, so a `facets` key there replaces the whole block.
 */
export function bookPage(docs: BookRecord[], hits = docs.length, extra: Record<string, unknown> = {}) {
  return ok({
    data: {
      docs,
      hits,
      facets: {
        facet_fields: {
          book_name_initial: [{ b: 3 }, { '2': 1 }],
          primary_publisher_country: [{ India: 2 }, { Canada: 1 }],
        },
      },
      jsonfacets: {
        subjects_name_l2: {
          buckets: [
            {
              val: 'Earth Sciences',
              count: 3,
              subjects_name_l3: {
                buckets: [
                  { val: 'Hydrology', count: 2 },
                  { val: 'Soil Science', count: 1 },
                ],
              },
            },
            {
              val: 'Public Health',
              count: 1,
              subjects_name_l3: { buckets: [{ val: 'Nutrition', count: 1 }] },
            },
          ],
        },
      },
      ...extra,
    },
  });
}

/**
 * The rows stay one array at data[0][0]: [a, b] is sent as { data: [[[a, b]]] }.
 */
export const statusRows = (rows: unknown[]): ReplySpec => ok(resultSets(rows));

export function routeParams(
  screen: { getByTestId: (id: string) => { props: { children: unknown } } },
  name: string,
) {
  // Reads at once, so the stub must already be showing; paramsOf waits for it. A route opened
  // without params gives {}.
  return JSON.parse(String(screen.getByTestId(`route-params-${name}`).props.children));
}
