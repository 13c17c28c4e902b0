/*
 * Checks the text helpers behind a journal's details page and the queries for former titles,
 * packages and publishers. The label and filter helpers are compared directly, while the page
 * queries are mostly checked by fragment or by ending, where the optional parts are added. The
 * page tests share one session and one neutral state, and spread the state when they need a
 * keyword, initial or filter.
 */
import {
  historyTitleClause,
  titleLookupQuery,
  packageJournalsQuery,
  publisherJournalsQuery,
} from '../../../wire/journalTitleLists';
import { issueLabel, issueOptions } from '../journalDetails/journalArticles';
import { keptFinderFilters } from '../../../wire/journalArticleQuery';

/**
 * The cast lets a partial session stand in for the full type. The consortium filter already has
 * its parentheses here.
 */
const session = {
  user_id: 7,
  session_key: 'k',
  subject: [{ datsubjectmasterlevel2_id: 12 }],
  datatypes: [{ dat_resourcetype_id: 1 }],
  consortiamaster_id: 1874,
  customerDetailsByID: { consortia_filter: '(1874 OR 2001874)' },
} as never;
/**
 * Everything is empty, so whatever an unchanged state puts into a query is a default of the
 * builder.
 */
const state = { page: 1, keywords: [] as string[], initial: '', sort: '', filterString: '' };

describe('issue labels', () => {
  // The line break and the ten blanks after it are part of the label, so they are compared too.
  // Issue "4" to "05" reads "4-5", without the leading zero, and a datefrom of 0 prints no day.
  test.each([
    [
      {
        monthfrom: 3,
        datefrom: 15,
        volumefrom: '12',
        issuenumberfrom: '4',
        issuenumberto: '05',
        issuepart: '2',
      },
      'March 15- Volume 12, Issue 4-5, Part \n          2',
    ],
    [{ volumefrom: 'Early-Online' }, ' Volume Early-Online  \n          '],
    [{ monthfrom: 1, datefrom: 0, issuenumberfrom: '7' }, 'January  Issue 7 \n          '],
  ])('%j', (issue, label) => {
    expect(issueLabel(issue)).toBe(label);
  });

  test('the first early-online issue moves to the front, the rest keep their order', () => {
    const options = issueOptions([
      { resourceissue_id: 1, volumefrom: '3', issuenumberfrom: '1' },
      { resourceissue_id: 2, volumefrom: '3', issuenumberfrom: '2' },
      { resourceissue_id: 3, volumefrom: 'Early-Online' },
    ]);
    // The early-online issue is moved, not sorted: 1, 2, 3 becomes 3, 1, 2.
    expect(options.map((option) => option.value)).toEqual([3, 1, 2]);
  });
});

describe('finder filters on the article query', () => {
  // Out of the three filters only the acl group stays; the subject and source index pairs are
  // dropped. A missing filter string reads as ''.
  test.each([
    ['&fq__acl_group=(3)&fq__subjects_name_l3=("x")&fq__resource_source_index=("S")', '&fq__acl_group=(3)'],
    ['', ''],
    [undefined, ''],
  ])('%s keeps %s', (filters, kept) => {
    expect(keptFinderFilters(filters)).toBe(kept);
  });
});

describe('former titles', () => {
  // These clauses are not encoded yet, so the backslashes show as they are. A title with a colon
  // is matched from its start and has no leading "*", while the others are matched anywhere.
  test.each([
    ['Journal of Orchard Soils', 'fq__resource_name_tk=*Journal\\ of\\ Orchard\\ Soils*'],
    ['Annals: History of Metallurgy', 'fq__resource_name_tk=Annals\\:\\ History\\ of\\ Metallurgy*'],
    ['The "Old" Review "x"', 'fq__resource_name_tk=*The\\ Old\\ Review\\ "x"*'],
  ])('%s', (title, clause) => {
    expect(historyTitleClause(title)).toBe(clause);
  });

  test('the lookup asks for four journals of the title, the clause encoded once', () => {
    // A second encoding would turn each %5C into %255C, and the server would then get the escape
    // as plain text.
    expect(titleLookupQuery('A & B', 7)).toBe(
      '?page=1&rows=4&profileuserid=7&facet_fields=' +
        encodeURIComponent(
          'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial',
        ) +
        '&fq__active_flag=true&fq__resource_name_tk=' +
        encodeURIComponent('*A\\ &\\ B*'),
    );
  });
});

describe('package and publisher pages', () => {
  test('a package page: the package pair when given, the default sort, the initial and the name clause', () => {
    const query = packageJournalsQuery({
      session,
      state: { ...state, initial: '(0-9)', keywords: ['cell & bio'] },
      packageId: 701,
    });
    expect(query).toContain('&fq__aggregator_package_id=701&fq__subjects_id_l2=');
    // An empty sort in the state falls back to the resource name, and the digits chip is sent as
    // 1.
    expect(query).toContain('&sort=resource_name_tk%20asc&fq__resource_name_initial=1');
    // The typed "&" must arrive as %26, or it would begin a new pair in the middle of the clause.
    expect(query.endsWith('&resource_name_fz=((cell%20%26%20bio))')).toBe(true);
    expect(packageJournalsQuery({ session, state, packageId: 0 })).not.toContain('aggregator');
  });

  // A route restored from an address holds its ids as text: "0" is no package and no publisher.
  test.each([0, '0', '', null, undefined])('a package or publisher id %p limits nothing', (id) => {
    // The number 0 is falsy but the text "0" is truthy, so a plain truth test would let the text
    // through as a filter.
    expect(packageJournalsQuery({ session, state, packageId: id as never })).not.toContain('aggregator');
    expect(
      publisherJournalsQuery({
        session,
        state,
        collection: '',
        publisherId: id as never,
        publisherFilter: '',
      }),
    ).not.toContain('fq__publisher_id');
  });

  test.each([
    [701, '701'],
    ['701', '701'],
  ])('a package id %p is sent as %s', (id, sent) => {
    // The closing "&" in the expected piece shows that the value ends right after the id.
    expect(packageJournalsQuery({ session, state, packageId: id as never })).toContain(
      `&fq__aggregator_package_id=${sent}&`,
    );
  });

  // The consortium default is added only when that collection is chosen and there are neither
  // filters nor terms: given "&x=1" or "Cells", the tail holds just that. Subjects are left out
  // for that collection in each of its rows and sent for the empty one.
  test.each([
    ['Consortia Subscriptions', '', [], '&fq__acl_group=(1874%20OR%202001874)', false],
    ['Consortia Subscriptions', '&x=1', [], '&x=1', false],
    ['', '', [], '', true],
    ['Consortia Subscriptions', '', ['Cells'], '&resource_name_fz=((Cells))', false],
  ])('collection %s, filters %s, terms %j', (collection, filterString, keywords, tail, subjects) => {
    const query = publisherJournalsQuery({
      session,
      state: { ...state, filterString, keywords },
      collection,
      publisherId: 501,
      publisherFilter: '',
    });
    // Comparing the end of the query shows that nothing else follows the facet. The facet is
    // percent-encoded here, so the expected text is built with the same encoding.
    expect(
      query.endsWith(
        `json_facet=${encodeURIComponent(JSON.stringify({ subjects_name_l2: { type: 'terms', field: 'subjects_name_l2', limit: 100, facet: { subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 60 } } } }))}${tail}`,
      ),
    ).toBe(true);
    expect(query.includes('fq__subjects_id_l2')).toBe(subjects);
    expect(query).toContain('&fq__publisher_id=501');
    // The publisher query has no default sort, while the package query falls back to one for the
    // same empty state.
    expect(query).not.toContain('sort=');
  });
});
