/*
 * Fixes the exact query texts of the author screens and the reading of their replies. The
 * suggestion, name list, results, count and history builders are given plain inputs, and their
 * output is either compared as text or split back into ordered pairs, so that parameter order and
 * single encoding are both checked. Each group of query tests has a complete base input, and a
 * case changes only the fields it is about. The reply tests separate entries that are skipped from
 * replies that must fail as a whole.
 */
import { analyticsChoices, getAnayticsString, markingTerms, reversedName } from '../authors/authorResults';
import {
  authorHistoryQuery,
  authorResultsCountQuery,
  authorResultsPageQuery,
  authorValue,
  replaceAmpersandInsideParentheses,
  type AuthorResultsInput,
  authorFilterString,
  authorListQuery,
  type AuthorListQueryInput,
  authorSuggestionQuery,
} from '../../../wire/authorQuery';
import { keywordClause } from '../../../wire/queryText';
import { enabledLetterLabels, readAuthorListReply } from '../authors/authorList';
import { ARTICLE_CORE, PERSONAL_CORE } from '../../paths';

// Reads a query text back into its pairs, in order, decoded once.
function pairs(query: string): [string, string][] {
  // Cuts off the path up to the first "?"; a query without one is kept whole, because indexOf
  // gives -1 and the slice then starts at 0.
  const text = query.slice(query.indexOf('?') + 1);
  // Empty pieces are dropped, so a doubled or closing "&" adds no pair. Tests that care about
  // those separators compare the raw text instead.
  return text
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // Splits at the first "=" only, so a value may contain more of them. Each piece needs at
      // least one: without it, cut is -1 and the name would lose its last character.
      const cut = pair.indexOf('=');
      // Decodes a single time, so a value that was encoded twice still shows its percent escapes
      // and fails the comparison.
      return [pair.slice(0, cut), decodeURIComponent(pair.slice(cut + 1))];
    });
}

describe('name suggestions', () => {
  it('asks the author index for the typed text followed by an asterisk, each value encoded once', () => {
    // The parentheses and the asterisk appear bare because encodeURIComponent leaves them alone;
    // only the spaces inside the lists turn into "%20".
    expect(authorSuggestionQuery('author_lastname', 'Riv', '(1 OR 2)', '(12 OR 15)')).toBe(
      '?group_ngroups=true&page=1&fl=author_lastname&group_field=author_lastname&author_lastname=Riv*' +
        '&sort=author_lastname%20asc&fq__resourcetype_id=(1%20OR%202)&fq__datsubjectmasterlevel2_id=(12%20OR%2015)',
    );
  });

  it('keeps "&", "#" and "+" in a name from adding or cutting a parameter', () => {
    const query = authorSuggestionQuery('author_firstname', 'A&b#c+ ', '()', '()');
    // The typed text is not trimmed: its last space is sent as "%20" ahead of the asterisk.
    expect(query).toContain('&author_firstname=A%26b%23c%2B%20*&');
    expect(pairs(query).map(([name]) => name)).toEqual([
      'group_ngroups',
      'page',
      'fl',
      'group_field',
      'author_firstname',
      'sort',
      'fq__resourcetype_id',
      'fq__datsubjectmasterlevel2_id',
    ]);
  });
});

describe('author name list query', () => {
  // preferencesSet is false here, so "(7)" and "(4)" must not show up in a query until a case
  // turns it on. The preferences are found by position: subjects in the first entry, datatypes in
  // the second.
  const base: AuthorListQueryInput = {
    params: {
      authorFirstName: '',
      authorLastName: 'Rivera',
      documentTypes: '(1 OR 2 OR 4)',
      preferencesSet: false,
      preferences: [{ subjects: '(7)' }, { datatypes: '(4)' }],
    },
    institutionSubjects: [{ datsubjectmasterlevel2_id: 12 }, { datsubjectmasterlevel2_id: 15 }],
    keyword: '',
    initial: '',
    filterString: '',
  };
  // Lays params over the base params field by field, while rest replaces whole top-level fields
  // such as initial or keyword. The base object itself is not changed, so cases can't affect each
  // other.
  const withParams = (
    params: Partial<AuthorListQueryInput['params']>,
    rest: Partial<AuthorListQueryInput> = {},
  ) => ({
    ...base,
    ...rest,
    params: { ...base.params, ...params },
  });

  it('writes the fixed pairs, the institution limits and the last name in order', () => {
    // Compared as a list, so this is the test that guards the order of the pairs; the cases below
    // compare objects, where order is lost.
    expect(pairs(authorListQuery(base, 2))).toEqual([
      ['page', '2'],
      ['rows', '8'],
      ['group_ngroups', 'true'],
      ['group_field', 'author_name_lf'],
      ['sort', 'author_firstname_fz asc, author_lastname_fz asc'],
      [
        'json_facet',
        '{"subjects_name_l3":{"type":"terms","field":"subjects_name_l3","limit":100},' +
          '"author_affiliation":{"type":"terms","field":"author_affiliation","limit":100},' +
          '"author_name_initial":{"type":"terms","field":"author_name_initial","limit":100}}',
      ],
      ['fq__datsubjectmasterlevel2_id', '(12 OR 15)'],
      ['fq__resourcetype_id', '(1 OR 2 OR 4)'],
      ['author_lastname_fz', '(Rivera)'],
    ]);
  });

  // The limits expected while preferences are off: the two institution subjects joined with OR,
  // and the document types as passed in.
  const institution = { fq__datsubjectmasterlevel2_id: '(12 OR 15)', fq__resourcetype_id: '(1 OR 2 OR 4)' };
  const lastName = { author_lastname_fz: '(Rivera)' };
  // Each case names the pairs that should follow the fixed ones. An empty list text "()" or an
  // absent one means no pair at all, not an empty pair. An institution without subjects drops the
  // subject limit even though the preferences hold "(7)". The digits chip is sent as "1", and a
  // keyword loses its outer spaces and quotes, goes between asterisks and pushes out the letter.
  it.each([
    [
      'a first name only',
      withParams({ authorFirstName: 'Ana', authorLastName: '' }),
      { ...institution, author_firstname_fz: '(Ana)' },
    ],
    [
      'preferences on',
      withParams({ preferencesSet: true }),
      { fq__datsubjectmasterlevel2_id: '(7)', fq__resourcetype_id: '(4)', ...lastName },
    ],
    [
      'preferences on without favourite subjects or types',
      withParams({ preferencesSet: true, preferences: [{ subjects: '()' }, { datatypes: '()' }] }),
      lastName,
    ],
    [
      'preferences never loaded (absent subjects)',
      withParams({ preferencesSet: true, preferences: [{}, { datatypes: '(4)' }] }),
      { fq__resourcetype_id: '(4)', ...lastName },
    ],
    [
      'an institution without subjects',
      withParams({ preferencesSet: true }, { institutionSubjects: [] }),
      { fq__resourcetype_id: '(4)', ...lastName },
    ],
    [
      'no document types',
      withParams({ documentTypes: '()' }),
      { fq__datsubjectmasterlevel2_id: '(12 OR 15)', ...lastName },
    ],
    ['a letter', withParams({}, { initial: 'B' }), { ...institution, author_name_initial: 'B', ...lastName }],
    [
      'the digits chip',
      withParams({}, { initial: '(0-9)' }),
      { ...institution, author_name_initial: '1', ...lastName },
    ],
    [
      'a quoted keyword with a letter (the keyword wins)',
      withParams({}, { initial: 'B', keyword: ' "rivera, a" ' }),
      { ...institution, ...lastName, author_name_lf: '(*rivera, a*)' },
    ],
  ])('with %s', (_case, input, expected) => {
    // Skips the six pairs that are the same for each input, page to json_facet. A new fixed pair
    // in the builder means raising this number.
    const sent = pairs(authorListQuery(input, 1)).slice(6);
    expect(Object.fromEntries(sent)).toEqual(expected);
  });

  it('ends with the applied filter pieces, institution first, values quoted raw', () => {
    const filter = authorFilterString(['Univ. of "Testland" & Co'], ['botany', 'BOTANY']);
    // Quotes inside a value are escaped with a backslash before the clause is encoded, so they
    // can't end the quoted text early. "botany" and "BOTANY" both stay: values differing only in
    // case are not merged.
    expect(filter).toBe(
      '&author_affiliation=' +
        encodeURIComponent('("Univ. of \\"Testland\\" & Co")') +
        '&subjects_name_l3=' +
        encodeURIComponent('("botany" OR "BOTANY")'),
    );
    expect(authorListQuery({ ...base, filterString: filter }, 1).endsWith(filter)).toBe(true);
    expect(authorFilterString([], [])).toBe('');
  });
});

describe('author name list reply', () => {
  it('reads groups, the total and the facets; a group without a name is skipped', () => {
    const page = readAuthorListReply({
      data: {
        grouped: {
          author_name_lf: {
            ngroups: 12,
            groups: [
              {
                doclist: {
                  numFound: 4,
                  docs: [
                    { author_name_lf: 'rivera, ana', author_firstname: 'ana', author_lastname: 'rivera' },
                  ],
                },
              },
              { doclist: { numFound: 1, docs: [] } },
              'junk',
            ],
          },
        },
        jsonfacets: { author_affiliation: { buckets: [] } },
      },
    });
    // The total is ngroups, the number of names found, and not the number of rows. It stays 12
    // although a single usable group is on this page.
    expect(page.total).toBe(12);
    // The group without documents and the plain string are left out without failing the page, and
    // numFound stays with the row it came from.
    expect(page.rows).toEqual([
      {
        numFound: 4,
        doc: { author_name_lf: 'rivera, ana', author_firstname: 'ana', author_lastname: 'rivera' },
      },
    ]);
    expect(page.facets).toEqual({ author_affiliation: { buckets: [] } });
  });

  it.each([[{}], [{ data: 'Error' }], [{ data: { grouped: {} } }], [null]])(
    'fails a reply without the group list %#',
    (body) => {
      // The call is wrapped in a function so that expect can catch the error. Throwing makes a
      // broken reply a failure instead of a search that found no authors.
      expect(() => readAuthorListReply(body)).toThrow();
    },
  );

  it('enables the letters of the initials and "(0-9)" for a numeric one', () => {
    // Initials are upper-cased, the numeric one switches on "(0-9)" and the empty one is ignored.
    // The digits entry holds the second place even when it is off, where it is "", as the next
    // check shows.
    expect(
      enabledLetterLabels({
        author_name_initial: { buckets: [{ val: 'b' }, { val: 'D' }, { val: '1' }, { val: '' }] },
      }),
    ).toEqual(['ALL', '(0-9)', 'B', 'D']);
    expect(enabledLetterLabels({})).toEqual(['ALL', '']);
  });
});

describe('author results texts', () => {
  // Current authors are alternatives joined with OR, and each selected author narrows the result
  // with AND. With no current author the value falls back to firstAuthor alone, so the selected
  // "C" doesn't appear.
  it.each([
    [{ currentAuthors: ['Rivera, Ana'], selectedAuthors: [] }, '(("Rivera, Ana"))'],
    [
      { currentAuthors: ['Rivera, Ana'], selectedAuthors: ['Chen, Wei'] },
      '(("Rivera, Ana") AND ("Chen, Wei"))',
    ],
    [{ currentAuthors: ['A', 'B'], selectedAuthors: [] }, '(("A" OR "B"))'],
    [{ currentAuthors: [], selectedAuthors: ['C'] }, '("First, F")'],
    [{ currentAuthors: ['O"Neil, P'], selectedAuthors: [] }, '(("O\\"Neil, P"))'],
  ])('author value %#', (names, expected) => {
    expect(authorValue({ firstAuthor: 'First, F', ...names })).toBe(expected);
  });

  // Straight and curly quotes are removed, not escaped, and each remaining backslash is doubled.
  // For the last case, a\"b loses its quote to become a\b and is then written as a\\b.
  it.each([
    [['\u201Csoil carbon\u201D', 'cli"mate'], '("soil carbon" AND "climate")'],
    [['ab\\'], '("ab\\\\")'],
    [['a\\"b', 'c'], '("a\\\\b" AND "c")'],
  ])('strips quotes from keywords, escapes backslashes and joins them with AND (%j)', (keywords, clause) => {
    expect(keywordClause(keywords)).toBe(clause);
  });

  it('reverses names at their commas without trimming', () => {
    // The leading space is the one that followed the comma: the parts " Ana" and "Rivera" are
    // swapped and joined with a space.
    expect(reversedName('Rivera, Ana')).toBe(' Ana Rivera');
    expect(
      markingTerms({ currentAuthors: ['Rivera, Ana'], selectedAuthors: ['Chen, Wei'], keywords: ['soil'] }),
    ).toEqual([' Ana Rivera', ' Wei Chen', 'soil']);
  });

  // Only an "&" between parentheses is replaced, at whatever depth. Once the outer ")" has closed,
  // "&" is a pair separator again and must survive, as the third case shows with "&y".
  it.each([
    ['', ''],
    [
      '&publisher_name=("Acme & Sons")&journal_name=("A")',
      '&publisher_name=("Acme ~_~ Sons")&journal_name=("A")',
    ],
    ['&x=((a & b) & c)&y', '&x=((a ~_~ b) ~_~ c)&y'],
    ['a&b', 'a&b'],
  ])('replaceAmpersandInsideParentheses(%j)', (input, output) => {
    expect(replaceAmpersandInsideParentheses(input)).toBe(output);
  });

  it('labels the analytics facets that have buckets, in the reply order', () => {
    expect(getAnayticsString('author_address')).toBe('Institutions');
    // A facet name that matches a property inherited by plain objects must give no label, so a
    // bare lookup in a label object would not do.
    expect(getAnayticsString('toString')).toBe('');
    // Each left-out facet has its own reason: the collection has a count but no buckets,
    // journal_name has an empty bucket list, and data_type has buckets but is not offered as a
    // choice.
    expect(
      analyticsChoices({
        Collections_OpenAccess: { count: 3 },
        authors_tk: { buckets: [{ val: 'x', count: 1 }] },
        subjects_name_l3: { buckets: [{ val: 'y', count: 1 }] },
        journal_name: { buckets: [] },
        data_type: { buckets: [{ val: 'z', count: 1 }] },
      }),
    ).toEqual(['Authors', 'Subject']);
  });
});

describe('author results queries', () => {
  const session = {
    user_id: 7,
    corvantacustomer_id: 3,
    session_key: 'k',
    subject: [{ datsubjectmasterlevel2_id: 12 }],
  };
  // Starts on the "full-text" tab with empty filters and no keywords, so a case that says nothing
  // about the tab gets the fulltext pair in its page query.
  const input: AuthorResultsInput = {
    currentAuthors: ['Rivera, Ana'],
    firstAuthor: 'Rivera, Ana',
    keywords: [],
    selectedAuthors: [],
    selectedCollection: '',
    filtersString: '',
    path: ARTICLE_CORE,
    sort: 'dateofpublication desc',
    tab: 'full-text',
    documentTypes: '(1 OR 2)',
  };

  it('writes the page query in its fixed order and ends with "&" and the filter text', () => {
    const query = authorResultsPageQuery({ ...input, keywords: ['soil'] }, session, 1);
    expect(query.startsWith(`${ARTICLE_CORE}?page=1&rows=5&sort=dateofpublication%20desc&json_facet=`)).toBe(
      true,
    );
    // The separator before the filter text is written even when that text is empty, hence the bare
    // "&" at the end.
    expect(query.endsWith('&')).toBe(true);
    expect(pairs(query).map(([name]) => name)).toEqual([
      'page',
      'rows',
      'sort',
      'json_facet',
      'profileuserid',
      'fq__subjects_id_l2',
      'fq__resource_type',
      'titleKeywordsAbs',
      'fulltext',
      'authors_tk',
    ]);
    const sent = Object.fromEntries(pairs(query));
    expect(sent).toMatchObject({
      profileuserid: '7',
      fq__subjects_id_l2: '(12)',
      fq__resource_type: '(1 OR 2)',
      titleKeywordsAbs: '("soil")',
      fulltext: 'true',
      authors_tk: '(("Rivera, Ana"))',
    });
    // JSON.parse keeps these keys in the order they were written, so this checks the order of the
    // facets as well as their names.
    expect(Object.keys(JSON.parse(sent.json_facet))).toEqual([
      'Collections_ConsotiaSubscribed',
      'Collections_LibrarySubscribed',
      'Collections_OpenAccess',
      'data_type',
      'subjects_name_l3',
      'yearfrom',
      'pubmed_article',
      'publisher_name',
      'authors_tk',
      'primary_publisher_country',
      'filter_metrix',
      'journal_name',
      'guide_name_tk',
      'speakers',
      'openaccess_type',
      'author_address',
      'author_country_name',
    ]);
  });

  it('counts the other tab: no fulltext pair on "Full Text", "&fulltext=true" at the very end on "All"', () => {
    // The count query is for the tab that is not open. With "full-text" open it counts everything,
    // so it carries no fulltext limit; with "all" open it counts the full-text records.
    const onFull = authorResultsCountQuery(input, session, 1);
    expect(onFull).not.toContain('fulltext=true');
    const onAll = authorResultsCountQuery({ ...input, tab: 'all', filtersString: '&x=("a")' }, session, 1);
    // The first "&" is the fixed separator and the second begins the filter text itself. The
    // fulltext pair comes after the filters here, unlike in the page query, where it comes before
    // the authors.
    expect(onAll.endsWith('&&x=("a")&fulltext=true')).toBe(true);
    expect(authorResultsPageQuery({ ...input, tab: 'all' }, session, 1)).not.toContain('fulltext=');
  });

  it.each([
    [
      'from a result card (no document types)',
      { documentTypes: undefined },
      {},
      { fq__resource_type: undefined },
    ],
    [
      'preferences on with empty texts',
      { preferencesSet: true, preferences: [{ subjects: '()' }, { datatypes: '()' }] },
      {},
      { fq__resource_type: undefined, fq__subjects_id_l2: undefined },
    ],
    [
      'an institution without subjects',
      { preferencesSet: true, preferences: [{ subjects: '(9)' }, {}] },
      { subject: [] },
      { fq__subjects_id_l2: undefined },
    ],
    [
      'the personal library',
      { selectedCollection: 'My Personal Library Collection', path: PERSONAL_CORE },
      {},
      { fq__profileuser_id: '7', profileuserid: undefined },
    ],
  ])('%s', (_case, change, sessionChange, expected) => {
    // The changes are spread last so that an explicit undefined, as for documentTypes, removes the
    // base value. The cast is needed because the rows of the table have different shapes.
    const query = authorResultsPageQuery(
      { ...input, ...change } as AuthorResultsInput,
      { ...session, ...sessionChange },
      1,
    );
    const sent = Object.fromEntries(pairs(query)) as Record<string, string | undefined>;
    // An expected undefined means the pair must be missing. For the personal library the user id
    // moves from profileuserid to fq__profileuser_id, so both names are checked.
    for (const [name, value] of Object.entries(expected)) expect(sent[name]).toBe(value);
    if ('path' in change) expect(query.startsWith(`${PERSONAL_CORE}?`)).toBe(true);
  });

  it('writes an "&" inside a filter value list as "~_~" and keeps the piece separators', () => {
    const query = authorResultsPageQuery(
      { ...input, filtersString: '&fq__publisher_name=("Acme & Sons")&journal_name=("J")' },
      session,
      1,
    );
    // Only the "&" inside the publisher's name changes. Left as it was, it would end the value at
    // "Acme " and begin a stray parameter.
    expect(query.endsWith('&&fq__publisher_name=("Acme ~_~ Sons")&journal_name=("J")')).toBe(true);
  });

  it('writes the history log with the marks the server records, and no page or keyword', () => {
    const query = authorHistoryQuery({ ...input, keywords: ['soil'], filtersString: '&a=("b")' }, session);
    // The complete list proves what is left out: no page, no facets, and no trace of the keyword
    // "soil". The authors go under fq__authors_tk here, while the page query names them
    // authors_tk.
    expect(pairs(query)).toEqual([
      ['rows', '5'],
      ['sort', 'dateofpublication desc'],
      ['fq__active_flag', 'true'],
      ['logsearchhistory', 'true'],
      ['datsearchtype_id', '3'],
      ['sessionid', 'k'],
      ['profileuserid', '7'],
      ['customerid', '3'],
      ['fq__subjects_id_l2', '(12)'],
      ['fq__authors_tk', '(("Rivera, Ana"))'],
      ['a', '("b")'],
    ]);
  });
});
