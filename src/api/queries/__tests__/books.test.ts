/*
 * Pins the query strings that the book, publisher, chapter and lookup builders write, and the
 * values that the reply helpers give back. The main builder tests compare the whole string,
 * because the order of the pairs and the encoding of each value are part of what is checked; the
 * smaller ones look for one fragment. Everything runs on literals, so no request is sent. One
 * session object serves the builders, and a test that needs other subjects or data types spreads
 * it into a copy, which keeps the tests independent of their order.
 */
import {
  buildBookLookupQuery,
  buildChapterQuery,
  buildBookPageQuery,
  buildBookTitleClause,
  buildSubjectClause,
  isRefusedTerm,
  buildPublisherPageQuery,
} from '../../../wire/bookQuery';
import { collectEnabledLetters, pairFavourites, pairLocks } from '../books/bookTitleList';
import { readPublisherGroups } from '../books/booksByPublisher';
import { ARTICLE_CORE } from '../../paths';

/**
 * Kept as raw JSON because these builders put json_facet into the query unencoded, although the
 * facet_fields list in the same query has its commas as %2C. Encoding the facet would fail the
 * whole-string comparisons below.
 */
const FACET =
  '{"subjects_name_l2":{"type":"terms","field":"subjects_name_l2","limit":100,"facet":{"subjects_name_l3":{"type":"terms","field":"subjects_name_l3","limit":60}}}}';
/**
 * The values are picked to show in the output: the blank and "&" of the session key must come out
 * as k%201%26, and two subjects are needed to see the " OR " between ids.
 */
const session = {
  user_id: 7,
  session_key: 'k 1&',
  corvantacustomer_id: 3,
  consortiamaster_id: 1874,
  subject: [{ datsubjectmasterlevel2_id: 101 }, { datsubjectmasterlevel2_id: 205 }],
  datatypes: [{ dat_resourcetype_id: 12 }],
};

// Type 1 puts "*" only after the keyword, type 2 on both sides. A backslash goes before each blank
// and colon, and the result is then percent-encoded: "cell bio" becomes "cell\ bio" and is sent as
// cell%5C%20bio, with the stars left bare. Straight and curly quotes are dropped, and an unknown
// type such as "3" gives an empty clause instead of an error.
describe('book title clause', () => {
  test.each([
    ['1', 'machine learning', 'fq__book_name_tk=machine%5C%20learning*'],
    ['2', 'cell bio', 'fq__book_name_tk=*cell%5C%20bio*'],
    ['1', 'Annals: history', 'fq__book_name_tk=Annals%5C%3A%5C%20history*'],
    ['2', 'Annals: history', 'fq__book_name_tk=*Annals%5C%3A%5C%20history*'],
    ['1', '"quoted" \u201cwords\u201d', 'fq__book_name_tk=quoted%5C%20words*'],
    ['1', 'Smith & Sons', 'fq__book_name_tk=Smith%5C%20%26%5C%20Sons*'],
    ['1', 'C# #1', 'fq__book_name_tk=C%23%5C%20%231*'],
    ['1', '', 'fq__book_name_tk=%5C%20*'],
    ['3', 'x', ''],
  ])('type %s, keyword %j', (searchType, keyword, clause) => {
    expect(buildBookTitleClause({ searchType, keyword })).toBe(clause);
  });

  // No search at all differs from an empty keyword: null writes nothing, while type 1 with ''
  // still writes the blank form %5C%20*.
  test('no title search, no clause', () => {
    expect(buildBookTitleClause(null)).toBe('');
  });
});

describe('book page query', () => {
  // The title clause comes after json_facet, and the filter string is appended last exactly as
  // given, so it has to bring its own leading "&".
  test('the pairs in order, the facet request, the title clause and the filter string', () => {
    // The subject ids 101 and 205 are joined as "(101 OR 205 )", with a blank before the closing
    // parenthesis, which is why %20 stands there. The single resource type has no such blank.
    expect(
      buildBookPageQuery({
        page: 2,
        titleSearch: { searchType: '1', keyword: 'soil' },
        letterInitial: 'B',
        filterString: '&fq__has_chapter=true',
        personalCore: false,
        bookId: null,
        session,
      }),
    ).toBe(
      '?page=2&rows=4&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cbook_name_initial' +
        '&fq__active_flag=true&sort=book_name%20asc&sessionid=k%201%26&profileuserid=7' +
        '&fq__subjects_id_l2=(101%20OR%20205%20)&fq__resource_type=(12)&fq__book_name_initial=B' +
        `&json_facet=${FACET}&fq__book_name_tk=soil*&fq__has_chapter=true`,
    );
  });

  // The digits chip "(0-9)" is sent as the value 1, and an empty letter must leave the pair out
  // altogether.
  test.each([
    ['(0-9)', '&fq__book_name_initial=1'],
    ['', null],
  ])('letter %j', (letterInitial, piece) => {
    const query = buildBookPageQuery({
      page: 1,
      titleSearch: null,
      letterInitial,
      filterString: '',
      personalCore: false,
      session,
    });
    // A null piece marks the row where the pair has to be absent, so each row runs just one of the
    // two checks.
    if (piece) expect(query).toContain(piece);
    else expect(query).not.toContain('fq__book_name_initial');
  });

  // With personalCore on, the favourite flag and fq__profileuser_id stand where profileuserid
  // follows sessionid in the query above.
  test('a book id, the personal index and an institution without subjects', () => {
    // The search type is passed as the number 1 to show that it selects the same clause as the
    // text "1".
    const query = buildBookPageQuery({
      page: 1,
      titleSearch: { searchType: 1 as unknown as string, keyword: '' },
      letterInitial: '',
      filterString: '',
      personalCore: true,
      bookId: 7004,
      session: { ...session, subject: [] },
    });
    // One unbroken fragment is checked so that nothing can slip in between: the book id is
    // followed directly by the resource type, with no subject pair.
    expect(query).toContain(
      '&sessionid=k%201%26&fq__is_favourite=true&fq__profileuser_id=7&fq__bookmaster_id=7004&fq__resource_type=(12)&json_facet=',
    );
    expect(query).not.toContain('fq__subjects_id_l2');
    // Ending on the clause also shows that an empty filter string adds nothing, not even a
    // trailing "&".
    expect(query.endsWith('&fq__book_name_tk=%5C%20*')).toBe(true);
  });

  // An empty list and null both give '' rather than "()", which lets the page query drop the pair.
  test.each([
    [[{ datsubjectmasterlevel2_id: 7 }], '(7 )'],
    [[{ datsubjectmasterlevel2_id: 101 }, { datsubjectmasterlevel2_id: 205 }], '(101 OR 205 )'],
    [[], ''],
    [null, ''],
  ])('subject clause of %j', (subjects, clause) => {
    expect(buildSubjectClause(subjects)).toBe(clause);
  });
});

// The place of a character matters, not just its presence: the full stop refuses "Ends." but not
// "a.b". Digits pass by themselves, as in "123" and "3d printing", while "2-day" and "word-2021"
// are refused.
describe('input test of title and name searches', () => {
  test.each([
    ['#hash', true],
    ['Ends.', true],
    ['word-2021', true],
    ['North Press Ltd.', true],
    ['(Open)', true],
    ['2-day', true],
    ['a.b', false],
    ['3d printing', false],
    ['123', false],
    ['Smith & Sons', false],
    ['Arts/Science', false],
  ])('%j refused: %s', (text, refused) => {
    expect(isRefusedTerm(text)).toBe(refused);
  });
});

describe('letters, favourites and locks of a page', () => {
  test('letters from the initials facet, kept across pages', () => {
    // The second slot belongs to the digits, wherever they come in the input: "3" turns it into
    // "(0-9)" ahead of the letters. "a" is upper-cased, and the accented letter is left out.
    expect(collectEnabledLetters([], ['a', 'B', '3', '\u00e9'])).toEqual(['ALL', '(0-9)', 'A', 'B']);
    // On a later page the earlier list is extended, not rebuilt. The digits slot stays '' because
    // no number came in.
    expect(collectEnabledLetters(['ALL', '', 'A'], ['c'])).toEqual(['ALL', '', 'A', 'C']);
  });

  // Ids are a mix of numbers and text on purpose, and the third book is open access for the lock
  // test.
  const books = [
    { bookmaster_id: 1 },
    { bookmaster_id: '2' },
    { bookmaster_id: 3, is_openaccess: true },
    { bookmaster_id: 4 },
  ];

  test('favourites pair by id when the rows name it, by position only with one row per book', () => {
    // The rows arrive in reverse order and the second book holds its id as text, yet both pair up.
    // A book without a row gets undefined, which keeps "not known" apart from false.
    expect(
      pairFavourites(books, [
        { bookmaster_id: 2, favorite_set: true },
        { bookmaster_id: 1, favorite_set: false },
      ]),
    ).toEqual([false, true, undefined, undefined]);
    const inOrder = [{ favorite_set: true }, { favorite_set: false }, { favorite_set: true }];
    expect(pairFavourites(books, [...inOrder, { favorite_set: false }])).toEqual([true, false, true, false]);
    // Three rows without ids cannot be assigned to four books, since any of the four could be the
    // one left out, so none is paired.
    expect(pairFavourites(books, inOrder)).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('locks by id, text and number alike; open access is GO whatever the reply says', () => {
    // The third book has a row with "RC" but still reads "GO", while the fourth has neither a row
    // nor open access and stays undefined.
    expect(
      pairLocks(books, [
        { resource_id: '1', access_type: 'FT' },
        { resource_id: 3, access_type: 'RC' },
        { resource_id: 2, access_type: 'RA' },
      ]),
    ).toEqual(['FT', 'RA', 'GO', undefined]);
  });
});

describe('publishers, chapters and the book lookup', () => {
  test('the grouped publisher query; a letter and a name narrow together', () => {
    const query = buildPublisherPageQuery({
      page: 1,
      nameSearch: { searchType: '1', keyword: 'Green Leaf' },
      letterInitial: '',
      filterString: '&fq__has_chapter=true',
      session,
    });
    // Differs from the book page query in ways that are easy to mix up: the resource type has
    // blanks inside its parentheses, "( 12 )", and the active flag comes after json_facet, just
    // before the filter string.
    expect(query).toBe(
      '?page=1&rows=10&profileuserid=7&sessionid=k%201%26&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cpublisher_name_initial' +
        '&sort=publisher_name_tk%20asc&op_mode=and&fl=publisher_name_tk%2C%20primary_publisher_country%2Cpublisher_id&group_field=publisher_name_tk&group_ngroups=true' +
        '&fq__subjects_id_l2=(101%20OR%20205%20)&fq__resource_type=(%2012%20)&publisher_name_tk=Green%5C%20Leaf*' +
        `&json_facet=${FACET}&fq__active_flag=true&fq__has_chapter=true`,
    );
    const both = buildPublisherPageQuery({
      page: 1,
      nameSearch: { searchType: '2', keyword: 'x' },
      letterInitial: 'G',
      filterString: '',
      session: { ...session, subject: null, datatypes: null },
    });
    // Letter "G" gives G* and the containing search "x" gives *x*; they are joined by " AND " in a
    // single publisher_name_tk value, the letter first. Null subjects and data types leave no
    // pairs, so this value follows group_ngroups directly.
    expect(both).toContain('&group_ngroups=true&publisher_name_tk=G*%20AND%20*x*&json_facet=');
  });

  test('groups read from the first document of each', () => {
    // The total is the server's ngroups, 12, not the number of groups on the page. The empty group
    // keeps its place with blank texts, and the id list [5] is read as the text "5".
    expect(
      readPublisherGroups({
        data: {
          grouped: {
            publisher_name_tk: {
              ngroups: 12,
              groups: [
                {
                  doclist: {
                    docs: [{ publisher_name_tk: 'A', primary_publisher_country: 'B', publisher_id: [5] }],
                  },
                },
                {},
              ],
            },
          },
        },
      }),
    ).toEqual({
      total: 12,
      groups: [
        { name: 'A', country: 'B', publisherId: '5' },
        { name: '', country: '', publisherId: '' },
      ],
    });
  });

  test('the chapter query and the lookup of a book by id', () => {
    // This builder returns the path together with the query, and puts the keyword clause in as
    // given, so the caller supplies the parentheses.
    expect(
      buildChapterQuery({ page: 1, bookId: 7001, keywordClause: '(soil)', fullText: true, session }),
    ).toBe(
      `${ARTICLE_CORE}?page=1&rows=4&profileuserid=7&customerid=3&datsearchtype_id=4&datproductcontrolitem_id=55` +
        '&datsearch_action_type_id=4&fq__bookmaster_id=7001&sort=dateofpublication%20desc%2C%20volumefrom%20desc%2C%20issuenumberfrom%20desc' +
        '&consortiamaster_id=1874&titleKeywordsAbs=(soil)&fulltext=true&fq__has_chapter=true',
    );
    // The lookup carries neither profileuserid nor a resource type pair, even though the session
    // has both values.
    expect(buildBookLookupQuery(7001, { ...session, subject: [] })).toBe(
      '?page=1&rows=4&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cbook_name_initial' +
        `&fq__active_flag=true&sort=book_name%20asc&sessionid=k%201%26&fq__bookmaster_id=7001&json_facet=${FACET}`,
    );
  });
});
